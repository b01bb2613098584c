/*
 * Checks the figures that a result derives from its raw counts, and the share text written from
 * them. The grading cases reach all six grades, using totals of 12, 10 and 8 questions as well as
 * an empty quiz.
 */
import { QuizResult } from './quiz_result';
import { shareText } from './share_text';

/**
 * No derived figure reads the score, the maximum or the answers, so the grading cases can leave
 * them at these defaults.
 */
const resultOf = (correct: number, total: number, score = 0, maxScore = 105) =>
  new QuizResult(total, correct, score, maxScore, []);

describe('grading', () => {
  // The ten-question rows land exactly on the lower bounds 90, 80, 70 and 60, and 6 of 12 lands on
  // 50. The row 1 of 8 is the exact half, 12.5, and 0 of 0 covers the division by zero.
  it.each([
    [12, 12, 100, '100', 'S', 'Outstanding!'],
    [11, 12, 91.67, '92', 'S', 'Outstanding!'],
    [10, 12, 83.33, '83', 'A', 'Excellent!'],
    [9, 12, 75, '75', 'B', 'Great job!'],
    [8, 12, 66.67, '67', 'C', 'Good effort!'],
    [7, 12, 58.33, '58', 'D', 'Keep practicing!'],
    [6, 12, 50, '50', 'D', 'Keep practicing!'],
    [5, 12, 41.67, '42', 'F', 'Try again!'],
    [4, 12, 33.33, '33', 'F', 'Try again!'],
    [3, 12, 25, '25', 'F', 'Try again!'],
    [2, 12, 16.67, '17', 'F', 'Try again!'],
    [1, 12, 8.33, '8', 'F', 'Try again!'],
    [0, 12, 0, '0', 'F', 'Try again!'],
    [9, 10, 90, '90', 'S', 'Outstanding!'],
    [8, 10, 80, '80', 'A', 'Excellent!'],
    [7, 10, 70, '70', 'B', 'Great job!'],
    [6, 10, 60, '60', 'C', 'Good effort!'],
    [1, 8, 12.5, '13', 'F', 'Try again!'],
    [0, 0, 0, '0', 'F', 'Try again!'],
  ])('%i of %i: %d%%, written %s, grade %s', (correct, total, percentage, text, grade, message) => {
    const result = resultOf(correct, total);
    // Compared to two decimals because thirds don't end: 11 of 12 is 91.666…, listed as 91.67.
    expect(result.percentage).toBeCloseTo(percentage, 2);
    expect(result.percentageText).toBe(text);
    expect(result.grade).toBe(grade);
    expect(result.gradeMessage).toBe(message);
    expect(result.wrongAnswers).toBe(total - correct);
  });

  it('is immutable', () => {
    const result = resultOf(12, 12, 105);
    expect(Object.isFrozen(result)).toBe(true);
  });
});

describe('shareText', () => {
  // The first case tells the percentage apart from the points: 9 of 12 is 75%, while 80 of 105
  // points would be written 76%.
  it.each([
    [
      resultOf(9, 12, 80),
      '\u{1F3AF} Lumivo Result\nGreat job!  I scored 80/105 (75%) \u2014 Grade B.\n\u2705 9/12 correct answers.',
    ],
    [
      resultOf(0, 12, 0),
      '\u{1F3AF} Lumivo Result\nTry again!  I scored 0/105 (0%) \u2014 Grade F.\n\u2705 0/12 correct answers.',
    ],
    [
      resultOf(11, 12, 95),
      '\u{1F3AF} Lumivo Result\nOutstanding!  I scored 95/105 (92%) \u2014 Grade S.\n\u2705 11/12 correct answers.',
    ],
  ])('writes the three lines of the result', (result, expected) => {
    // An exact match, so the double space after the message and the missing final line break count
    // too.
    expect(shareText(result)).toBe(expected);
  });
});
