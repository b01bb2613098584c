// Test fixture: runs of the question bank by their number of right answers, graded by the
// grading rules' bands, for the tests of what shows a grade (Jest and the browser tests alike).
// The grading itself is tested against a table of its own (src/models/quiz_result.test.ts).
// The browser tests load this in Node as it is: relative imports, with their extension.
import { gradeBands, type Grade } from '../models/grade_bands.ts';
import { points, questionBank } from '../models/question.ts';

/** Which option to choose on question `questionIndex`, given its right one. */
export type Choose = (correctIndex: number, questionIndex: number) => number;

/** The option after the right one: a wrong answer. */
export const wrongAnswer = (correctIndex: number) => (correctIndex + 1) % 4;

/** The first `right` questions answered right, the rest wrong. */
export const firstRight =
  (right: number): Choose =>
  (correctIndex, questionIndex) =>
    questionIndex < right ? correctIndex : wrongAnswer(correctIndex);

export interface GradeRun {
  /** Right answers, the first questions' (`firstRight(right)`). */
  right: number;
  wrong: number;
  score: number;
  grade: Grade;
  message: string;
  /** The accuracy as the screen writes it, a whole percentage. */
  accuracy: string;
}

const total = questionBank.length;

/** The run with the first `right` questions of the bank answered right and the rest wrong. */
export function gradeRun(right: number): GradeRun {
  const percentage = (right / total) * 100;
  const band = gradeBands.find(({ from }) => percentage >= from)!;
  return {
    right,
    wrong: total - right,
    score: questionBank.slice(0, right).reduce((sum, q) => sum + points(q.difficulty), 0),
    grade: band.grade,
    message: band.message,
    accuracy: String(Math.round(percentage)),
  };
}

const everyRun = Array.from({ length: total + 1 }, (_, right) => gradeRun(total - right));

/** Each grade, best first, with its runs of the fewest and of the most right answers. */
export const runsByGrade = Object.fromEntries(
  gradeBands.map(({ grade }) => {
    const runs = everyRun.filter((run) => run.grade === grade);
    if (!runs.length) throw new Error(`no run of the bank earns grade ${grade}`);
    return [grade, { most: runs[0], fewest: runs[runs.length - 1] }];
  }),
) as Record<Grade, { most: GradeRun; fewest: GradeRun }>;

/** One run per grade, best first: the fewest right answers that earn it. */
export const onePerGrade = Object.values(runsByGrade).map(({ fewest }) => fewest);

/** The runs either side of every band's edge, most right answers first: both ends of each grade. */
export const bandEdgeRuns = Object.values(runsByGrade).flatMap(({ most, fewest }) =>
  most === fewest ? [most] : [most, fewest],
);
