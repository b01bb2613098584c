import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';
import { cssCurve } from '@/theme/motion';
import { colourMs, pressedScale, pressMs, type AnswerColours } from './answer_colours';

/** The browser runs every motion of the button itself, so a plain view shows it. */
export const MotionView = View;

// CSS transitions: react-native-web passes them through; React Native's types know none.
const easeOut = cssCurve('easeOut');

function boxMotion(scale: number, pressCurve: string): ViewStyle {
  return {
    transform: [{ scale }],
    transitionProperty: 'background-color, border-color, transform',
    transitionDuration: `${colourMs}ms, ${colourMs}ms, ${pressMs}ms`,
    transitionTimingFunction: `${easeOut}, ${easeOut}, ${pressCurve}`,
  } as ViewStyle;
}

// Lifting runs the press backwards, so the way back takes the time reverse of the way in.
const motion = StyleSheet.create({
  rest: boxMotion(1, cssCurve('easeOut', true)),
  pressed: boxMotion(pressedScale, easeOut),
  badge: {
    transitionProperty: 'background-color',
    transitionDuration: `${colourMs}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
});

/**
 * The button's motion, all of it run by the browser's own transitions: the box's and the badge's
 * colour fades over 250 ms and the press scale over 120 ms, each starting from wherever it is. No
 * script runs per frame. With reduced motion, colours change at once and a press does not shrink.
 */
export function useAnswerMotion(
  colours: AnswerColours,
  _state: AnswerState,
  reducedMotion: boolean,
) {
  const [pressed, setPressed] = useState(false);
  const colour = { backgroundColor: colours.bg, borderColor: colours.border };
  const badgeColour = { backgroundColor: colours.badge };
  if (reducedMotion) {
    return { box: colour, badge: badgeColour, pressIn: undefined, pressOut: undefined };
  }
  return {
    box: [colour, pressed ? motion.pressed : motion.rest],
    badge: [badgeColour, motion.badge],
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}
