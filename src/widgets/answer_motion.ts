import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';
import { curves } from '@/theme/motion';
import { colourMs, pressedScale, pressMs, type AnswerColours } from './answer_colours';

/** The view that shows the motion: animated values need Animated's own view. */
export const MotionView = Animated.View;

function rgba(color: string) {
  const hex = color.slice(1);
  const channel = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return { r: channel(0), g: channel(1), b: channel(2), a: hex.length > 6 ? channel(3) / 255 : 1 };
}

const easings: Record<keyof AnswerColours, (t: number) => number> = {
  bg: curves.easeOut,
  border: curves.easeOut,
  badge: Easing.linear,
};
const names = Object.keys(easings) as (keyof AnswerColours)[];

/**
 * The box's and the badge's colours, following `colours` over 250 ms from wherever they are when
 * `state` changes, on animation frames. A change of palette alone shows at once.
 */
function useAnswerFades(colours: AnswerColours, state: AnswerState, reducedMotion: boolean) {
  const [values] = useState(() => {
    const made = {} as Record<keyof AnswerColours, Animated.Color>;
    for (const name of names) made[name] = new Animated.Color(colours[name]);
    return made;
  });
  const shown = useRef({ colours, state });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const { bg, border, badge } = colours;

  // Before paint, so the box starts changing in the frame that shows the new text colour.
  useLayoutEffect(() => {
    const target = { bg, border, badge };
    const before = shown.current;
    if (names.every((name) => before.colours[name] === target[name])) return;
    shown.current = { colours: target, state };
    running.current?.stop();
    running.current = null;
    if (reducedMotion || before.state === state) {
      for (const name of names) values[name].setValue(target[name]);
      return;
    }
    const animation = Animated.parallel(
      names.map((name) =>
        Animated.timing(values[name], {
          toValue: rgba(target[name]),
          duration: colourMs,
          easing: easings[name],
          useNativeDriver: false,
        }),
      ),
    );
    running.current = animation;
    animation.start();
  }, [bg, border, badge, state, reducedMotion, values]);

  useEffect(
    () => () => {
      running.current?.stop();
      for (const name of names) values[name].stopAnimation();
    },
    [values],
  );

  return {
    box: { backgroundColor: values.bg, borderColor: values.border },
    badge: { backgroundColor: values.badge },
  };
}

/** The press clock: 0 at rest, 1 pressed, running the rest of its 120 ms from where it is. */
function usePressClock() {
  const [clock] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    clock.interpolate({
      inputRange: [0, 1],
      outputRange: [1, pressedScale],
      easing: curves.easeOut,
    }),
  );
  useEffect(() => () => clock.stopAnimation(), [clock]);
  const runTo = (toValue: number) =>
    clock.stopAnimation((from) => {
      Animated.timing(clock, {
        toValue,
        duration: pressMs * Math.abs(toValue - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  return { scale, forward: () => runTo(1), reverse: () => runTo(0) };
}

/**
 * The button's motion: its box and badge colours fading on animation frames, and the press
 * clock's scale with the handlers that run it (none with reduced motion).
 */
export function useAnswerMotion(
  colours: AnswerColours,
  state: AnswerState,
  reducedMotion: boolean,
) {
  const fades = useAnswerFades(colours, state, reducedMotion);
  const press = usePressClock();
  return {
    box: [fades.box, { transform: [{ scale: press.scale }] }],
    badge: fades.badge,
    pressIn: reducedMotion ? undefined : press.forward,
    pressOut: reducedMotion ? undefined : press.reverse,
  };
}
