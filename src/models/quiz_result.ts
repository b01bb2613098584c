import { gradeBands, type Grade } from './grade_bands';
import type { AnswerRecord } from './quiz_run';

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
