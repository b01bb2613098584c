import { memo } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '@/icons/icon';
import { useColors } from '@/theme/contrast';
import { useReducedMotion } from '@/theme/motion';
import {
  answerLabel,
  answerPressProps,
  answerStyles,
  lookColours,
  looks,
  type AnswerButtonProps,
} from './answer_look';
import { MotionView, useAnswerMotion } from './answer_motion';
import { CodeText } from './code_text';
import { PressArea } from './press_area';
import { hoverLayer, StateLayer, useHover } from './state_layer';

export { answerLabel };

/**
 * One option of the quiz: letter badge, text and, once answered, the result icon. Memoised, so
 * that an answer redraws only the buttons whose state it changes.
 */
export const AnswerButton = memo(function AnswerButton(props: AnswerButtonProps) {
  const { optionText, letter, answerState } = props;
  const reducedMotion = useReducedMotion();
  const colors = useColors();
  const look = looks[answerState];
  const motion = useAnswerMotion(lookColours(look, colors), answerState, reducedMotion);
  const [hovered, hover] = useHover();
  const { icon } = look;
  return (
    <PressArea
      {...answerPressProps(props, {
        onPressIn: motion.pressIn,
        onPressOut: motion.pressOut,
        ...hover,
      })}
    >
      <MotionView style={[styles.box, motion.box]}>
        {hovered && answerState === 'neutral' && (
          <StateLayer
            color={hoverLayer(colors[look.text])}
            radius={styles.box.borderRadius - styles.box.borderWidth}
          />
        )}
        {/* Spaced on both sides, centred still, so that the visible text reads "B Row" like the name. */}
        <MotionView style={[styles.badge, motion.badge]}>
          <Text style={[styles.letter, { color: colors[look.letter] }]}>{` ${letter} `}</Text>
        </MotionView>
        <CodeText style={[styles.text, { color: colors[look.text] }]}>{optionText}</CodeText>
        {icon && (
          <View style={styles.icon}>
            <Icon name={icon.glyph} size={22} color={colors[icon.color]} />
          </View>
        )}
      </MotionView>
    </PressArea>
  );
});

const styles = answerStyles;
