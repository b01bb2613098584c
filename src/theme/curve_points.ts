// The design's curves as numbers, with no code of the platform's: the build's page script uses
// them as well as the app.

/** The curves of the design: cubic Béziers' control points (React Native's `Easing.ease` is another curve). */
export const bezierPoints = {
  easeInOut: [0.42, 0, 0.58, 1],
  easeOut: [0, 0, 0.58, 1],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
} as const;

export type CurveName = keyof typeof bezierPoints;

/**
 * A curve as a CSS timing function, for the transitions the browser runs itself. `reversed` is
 * the curve run backwards in time: what a clock going from 1 back to 0 through `name` draws.
 */
export function cssCurve(name: CurveName, reversed = false): string {
  const [x1, y1, x2, y2] = bezierPoints[name];
  const points = reversed ? [1 - x2, 1 - y2, 1 - x1, 1 - y1] : [x1, y1, x2, y2];
  return `cubic-bezier(${points.map((p) => +p.toFixed(3)).join(', ')})`;
}
