/*
 * Turns the raw counts of a quiz run into a percentage, a grade with its message and a count of
 * wrong answers. The percentage comes from the number of right answers, not from the points; it
 * selects a band in the table, and the grade and message are read from that band.
 */
import type { AnswerRecord } from './quiz_run';

/**
 * Must stay sorted from the highest bound down, because the first band that fits wins. The
 * -Infinity entry catches whatever is left.
 */
const gradeBands = [
  { from: 90, grade: 'S', message: 'Outstanding!' },
  { from: 80, grade: 'A', message: 'Excellent!' },
  { from: 70, grade: 'B', message: 'Great job!' },
  { from: 60, grade: 'C', message: 'Good effort!' },
  { from: 50, grade: 'D', message: 'Keep practicing!' },
  { from: -Infinity, grade: 'F', message: 'Try again!' },
] as const;

export type Grade = (typeof gradeBands)[number]['grade'];

/** The outcome of one finished run. Derived figures are computed on every read. */
export class QuizResult {
  constructor(
    readonly totalQuestions: number,
    readonly correctAnswers: number,
    readonly score: number,
    readonly maxScore: number,
    readonly answers: readonly AnswerRecord[],
  ) {
    // Shallow: the fields can't be reassigned, but the answers array isn't frozen by this.
    Object.freeze(this);
  }

  get percentage(): number {
    // Without the check an empty quiz would compute 0 / 0, which is NaN.
    return this.totalQuestions === 0 ? 0 : (this.correctAnswers / this.totalQuestions) * 100;
  }

  private get band() {
    const percentage = this.percentage;
    // Uses the unrounded percentage: 43 of 48 is 89.58, written 90 but graded A. Only NaN fits no
    // band and reaches the fallback.
    return gradeBands.find((band) => percentage >= band.from) ?? gradeBands[gradeBands.length - 1];
  }

  get grade(): Grade {
    return this.band.grade;
  }

  get gradeMessage(): string {
    return this.band.message;
  }

  get wrongAnswers(): number {
    return this.totalQuestions - this.correctAnswers;
  }

  /** The percentage as a whole number, an exact half rounding up (12.5 is written 13). */
  get percentageText(): string {
    return String(Math.floor(this.percentage + 0.5));
  }
}
