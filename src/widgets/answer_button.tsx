import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/icons/icon';
import { useColors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { useReducedMotion } from '@/theme/motion';
import { answerLabel, lookColours, looks, type AnswerButtonProps } from './answer_look';
import { MotionView, useAnswerMotion } from './answer_motion';
import { CodeText } from './code_text';
import { PressArea } from './press_area';
import { hoverLayer, StateLayer, useHover } from './state_layer';

/**
 * One option of the quiz: letter badge, text and, once answered, the result icon. Memoised, so
 * that an answer redraws only the buttons whose state it changes.
 */
export { answerLabel };

export const AnswerButton = memo(function AnswerButton({
  optionText,
  letter,
  answerState,
  onTap,
}: AnswerButtonProps) {
  const reducedMotion = useReducedMotion();
  const colors = useColors();
  const look = looks[answerState];
  const motion = useAnswerMotion(lookColours(look, colors), answerState, reducedMotion);
  const [hovered, hover] = useHover();
  const { icon } = look;
  // Only a neutral button takes touches; an answered one has no handlers at all, and the
  // keyboard passes it by.
  const handlers =
    answerState === 'neutral'
      ? {
          onPressIn: motion.pressIn,
          onPressOut: motion.pressOut,
          onPress: onTap,
          ...hover,
        }
      : { focusable: false };

  return (
    <PressArea
      role="button"
      accessibilityLabel={answerLabel(letter, optionText, answerState)}
      style={styles.touch}
      {...handlers}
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

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch', minHeight: 48, borderRadius: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  letter: nunito(14, 700),
  // Shrinks below its longest word, so a word too long for the line breaks inside the box.
  text: { ...nunito(15, 600, undefined, 1.3), flex: 1, minWidth: 0 },
  icon: { marginLeft: 8 },
});
