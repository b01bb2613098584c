import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { replaceAll } from '@/router/navigation';
import { curves } from '@/theme/motion';
import { splashTimeline } from './splash_timeline';

const { fadeMs, growMs, homeAtMs } = splashTimeline;
/** A short pause before the logo's clock starts. */
const startDelayMs = 0.2;

/**
 * The splash's logo motion and its end: on phones the app runs the whole timeline, from its
 * first frame. With reduced motion the logo is drawn at its end state.
 */
export function useSplashMotion(reducedMotion: boolean) {
  const [clock] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => ({
    scale: clock.interpolate({
      inputRange: [0, 1],
      outputRange: [0.4, 1],
      easing: curves.easeInOut,
    }),
    opacity: clock.interpolate({
      inputRange: [0, fadeMs / growMs, 1],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
  }));

  useEffect(() => {
    let shown = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      Animated.timing(clock, {
        toValue: 1,
        duration: growMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      // Timed apart from the clock: with reduced motion the clock is not drawn and stops early.
      hold = setTimeout(() => {
        if (shown) replaceAll('/home');
      }, homeAtMs);
    }, startDelayMs);
    return () => {
      shown = false;
      clearTimeout(start);
      clearTimeout(hold);
      clock.stopAnimation();
    };
  }, [clock]);

  return {
    onLogo: undefined,
    style: reducedMotion ? null : { opacity: logo.opacity, transform: [{ scale: logo.scale }] },
  };
}
