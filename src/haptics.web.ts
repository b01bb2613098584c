/** Browsers have no haptics worth the name; the answer is felt only on phones. */
export function answerHaptics(_isCorrect: boolean): void {}
