import type { QuizResult } from './quiz_result';

/** The plain text handed to the platform share sheet for a result. */
export function shareText(result: QuizResult): string {
  return (
    '\u{1F3AF} Lumivo Result\n' +
    `${result.gradeMessage}  I scored ${result.score}/${result.maxScore} ` +
    `(${result.percentageText}%) \u2014 Grade ${result.grade}.\n` +
    `\u2705 ${result.correctAnswers}/${result.totalQuestions} correct answers.`
  );
}
