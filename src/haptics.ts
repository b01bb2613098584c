import * as Haptics from 'expo-haptics';

async function play(outcome: Haptics.NotificationFeedbackType): Promise<void> {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    // The outcome is still worth feeling when the tap could not be played.
  }
  await Haptics.notificationAsync(outcome);
}

/**
 * The feel of an answer: a light tap as the option is chosen, then the system's success or
 * error pattern. A phone without a vibrator (or with haptics switched off) simply stays still.
 */
export function answerHaptics(isCorrect: boolean): void {
  const outcome = isCorrect
    ? Haptics.NotificationFeedbackType.Success
    : Haptics.NotificationFeedbackType.Error;
  play(outcome).catch(() => {});
}
