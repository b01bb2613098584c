import { useEffect, useState } from 'react';
import { AccessibilityInfo, Easing } from 'react-native';
import { reducedMotionNow } from './reduced_motion_now';

/** The curves of the design, as cubic Béziers (React Native's `Easing.ease` is another curve). */
export const curves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
} as const;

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
