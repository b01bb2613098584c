// The grading rules: each grade from the least percentage of right answers that earns it, best
// first. The module imports nothing, so the browser tests load it in Node as it is.
export const gradeBands = [
  { from: 90, grade: 'S', message: 'Outstanding!' },
  { from: 80, grade: 'A', message: 'Excellent!' },
  { from: 70, grade: 'B', message: 'Great job!' },
  { from: 60, grade: 'C', message: 'Good effort!' },
  { from: 50, grade: 'D', message: 'Keep practicing!' },
  { from: -Infinity, grade: 'F', message: 'Try again!' },
] as const;

export type Grade = (typeof gradeBands)[number]['grade'];
