import { StyleSheet, type ViewStyle } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';
import { cssCurve } from '@/theme/motion';
import { colourMs, type AnswerColours } from './answer_colours';

/** A CSS transition of `property`: react-native-web passes it through; React Native's types know none. */
function transition(property: string, timingFunction: string): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${colourMs}ms`,
    transitionTimingFunction: timingFunction,
  } as ViewStyle;
}

const fades = StyleSheet.create({
  box: transition('background-color, border-color', cssCurve('easeOut')),
  badge: transition('background-color', 'linear'),
});

/**
 * The box's and the badge's colours, faded over 250 ms by the browser's own transitions, which
 * start from wherever a fade is when the colours change again. No script runs per frame.
 */
export function useAnswerFades(
  colours: AnswerColours,
  _state: AnswerState,
  reducedMotion: boolean,
) {
  return {
    box: [
      { backgroundColor: colours.bg, borderColor: colours.border },
      !reducedMotion && fades.box,
    ],
    badge: [{ backgroundColor: colours.badge }, !reducedMotion && fades.badge],
  };
}
