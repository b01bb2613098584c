import { Easing } from 'react-native';
import { bezierPoints, type CurveName } from './curve_points';
import { reducedMotionSetting } from './reduced_motion_setting';
import { shareSetting, useSystemSetting } from './system_setting';

export { cssCurve, type CurveName } from './curve_points';

export const curves = {
  easeInOut: Easing.bezier(...bezierPoints.easeInOut),
  easeOut: Easing.bezier(...bezierPoints.easeOut),
  easeOutCubic: Easing.bezier(...bezierPoints.easeOutCubic),
} as const satisfies Record<CurveName, (t: number) => number>;

const reducedMotion = shareSetting(reducedMotionSetting);

/**
 * Whether the system asks for reduced motion (the OS setting on phones, `prefers-reduced-motion`
 * on the web). Animations then show their end state at once.
 */
export function useReducedMotion(): boolean {
  return useSystemSetting(reducedMotion);
}
