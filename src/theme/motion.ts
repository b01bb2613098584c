import { Easing } from 'react-native';
import { reducedMotionSetting } from './reduced_motion_setting';
import { shareSetting, useSystemSetting } from './system_setting';

/** The curves of the design: cubic Béziers' control points (React Native's `Easing.ease` is another curve). */
const bezierPoints = {
  easeInOut: [0.42, 0, 0.58, 1],
  easeOut: [0, 0, 0.58, 1],
  easeOutCubic: [0.215, 0.61, 0.355, 1],
} as const;

export type CurveName = keyof typeof bezierPoints;

export const curves = {
  easeInOut: Easing.bezier(...bezierPoints.easeInOut),
  easeOut: Easing.bezier(...bezierPoints.easeOut),
  easeOutCubic: Easing.bezier(...bezierPoints.easeOutCubic),
} as const satisfies Record<CurveName, (t: number) => number>;

/**
 * A curve as a CSS timing function, for the transitions the browser runs itself. `reversed` is
 * the curve run backwards in time: what a clock going from 1 back to 0 through `name` draws.
 */
export function cssCurve(name: CurveName, reversed = false): string {
  const [x1, y1, x2, y2] = bezierPoints[name];
  const points = reversed ? [1 - x2, 1 - y2, 1 - x1, 1 - y1] : [x1, y1, x2, y2];
  return `cubic-bezier(${points.map((p) => +p.toFixed(3)).join(', ')})`;
}

const reducedMotion = shareSetting(reducedMotionSetting);

/**
 * Whether the system asks for reduced motion (the OS setting on phones, `prefers-reduced-motion`
 * on the web). Animations then show their end state at once.
 */
export function useReducedMotion(): boolean {
  return useSystemSetting(reducedMotion);
}
