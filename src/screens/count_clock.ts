import { Animated } from 'react-native';

/** A running count: `stop` leaves it where it is, `finish` puts it at its end at once. */
export interface CountClock {
  stop(): void;
  finish(): void;
}

/** Reports the eased progress of a count, from 0 to 1 over `durationMs`, on every frame. */
export function startCountClock(
  durationMs: number,
  easing: (t: number) => number,
  onValue: (value: number) => void,
): CountClock {
  const clock = new Animated.Value(0);
  const listener = clock.addListener(({ value }) => onValue(value));
  const animation = Animated.timing(clock, {
    toValue: 1,
    duration: durationMs,
    easing,
    useNativeDriver: false,
  });
  animation.start();
  return {
    stop() {
      animation.stop();
      clock.removeListener(listener);
    },
    finish() {
      animation.stop();
      clock.setValue(1);
    },
  };
}
