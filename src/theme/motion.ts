import { useEffect, useState } from 'react';
import { AccessibilityInfo, Easing } from 'react-native';
import { reducedMotionNow } from './reduced_motion_now';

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

/** A curve as a CSS timing function, for the transitions the browser runs itself. */
export function cssCurve(name: CurveName): string {
  return `cubic-bezier(${bezierPoints[name].join(', ')})`;
}

/**
 * Whether the system asks for reduced motion (the OS setting on phones, `prefers-reduced-motion`
 * on the web). Animations then show their end state at once.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotionNow);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => live && setReduced(value))
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
