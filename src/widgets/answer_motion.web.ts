import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';
import { cssCurve } from '@/theme/motion';
import { colourMs, pressedScale, pressMs, type AnswerColours } from './answer_colours';

/** The browser runs every motion of the button itself, so a plain view shows it. */
export const MotionView = View;

// CSS transitions: react-native-web passes them through; React Native's types know none.
const easeOut = cssCurve('easeOut');
const transitions = (pressCurve: string) => `${easeOut}, ${easeOut}, ${pressCurve}`;

// At rest the scale's curve is the press's time reverse, which lifting then runs.
const motion = StyleSheet.create({
  box: {
    transform: [{ scale: 1 }],
    transitionProperty: 'background-color, border-color, transform',
    transitionDuration: `${colourMs}ms, ${colourMs}ms, ${pressMs}ms`,
    transitionTimingFunction: transitions(cssCurve('easeOut', true)),
  } as ViewStyle,
  badge: {
    transitionProperty: 'background-color',
    transitionDuration: `${colourMs}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
});

// The press is written on the box itself: a render per touch would hold the shrink back until
// React has drawn, and a tap can be shorter than that.
const pressedBox = (event: GestureResponderEvent) =>
  (event.currentTarget as unknown as Element).firstElementChild as HTMLElement;

function pressIn(event: GestureResponderEvent) {
  const box = pressedBox(event).style;
  box.transitionTimingFunction = transitions(easeOut);
  box.transform = `scale(${pressedScale})`;
}

function pressOut(event: GestureResponderEvent) {
  const box = pressedBox(event).style;
  box.removeProperty('transition-timing-function');
  box.removeProperty('transform');
}

/**
 * The button's motion, all of it run by the browser's own transitions: the box's and the badge's
 * colour fades over 250 ms and the press scale over 120 ms, each starting from wherever it is. No
 * script runs per frame and a press renders nothing. With reduced motion, colours change at once
 * and a press does not shrink.
 */
export function useAnswerMotion(
  colours: AnswerColours,
  _state: AnswerState,
  reducedMotion: boolean,
) {
  const colour = { backgroundColor: colours.bg, borderColor: colours.border };
  const badgeColour = { backgroundColor: colours.badge };
  if (reducedMotion) {
    return { box: colour, badge: badgeColour, pressIn: undefined, pressOut: undefined };
  }
  return {
    box: [colour, motion.box],
    badge: [badgeColour, motion.badge],
    pressIn,
    pressOut,
  };
}
