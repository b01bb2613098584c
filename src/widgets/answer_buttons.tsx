import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import type { AnswerState } from '@/models/quiz_run';
import { nunito } from '@/theme/fonts';
import { useReducedMotion } from '@/theme/motion';
import { useColors } from '@/theme/contrast';
import { palette, withAlpha, type Palette } from '@/theme/palette';
import { MotionView, useAnswerMotion } from './answer_motion';
import { CodeText } from './code_text';
import { PressArea } from './press_area';

export function bgColor(state: AnswerState, colors: Palette = palette): string {
  switch (state) {
    case 'neutral':
      return colors.tintBlue;
    case 'wrong':
      return colors.errorTint;
    case 'correct':
    case 'revealed':
      return colors.successTint;
  }
}

export function borderColor(state: AnswerState, colors: Palette = palette): string {
  switch (state) {
    case 'neutral':
      return colors.neutralBorder;
    case 'wrong':
      return colors.errorLight;
    case 'correct':
    case 'revealed':
      return colors.successLight;
  }
}

export function letterBg(state: AnswerState, colors: Palette = palette): string {
  switch (state) {
    case 'neutral':
      return withAlpha(colors.brandBlue, 11);
    case 'wrong':
      return colors.errorLight;
    case 'correct':
    case 'revealed':
      return colors.successLight;
  }
}

export function letterColor(state: AnswerState, colors: Palette = palette): string {
  return state === 'neutral' ? colors.brandBlue : colors.white;
}

export function textColor(state: AnswerState, colors: Palette = palette): string {
  switch (state) {
    case 'neutral':
      return colors.inkNavy;
    case 'wrong':
      return colors.errorRed;
    case 'correct':
    case 'revealed':
      return colors.successGreen;
  }
}

export function trailingIcon(state: AnswerState): GlyphName | null {
  switch (state) {
    case 'neutral':
      return null;
    case 'wrong':
      return 'cancelFilled';
    case 'correct':
    case 'revealed':
      return 'checkCircleFilled';
  }
}

export function trailingColor(state: AnswerState, colors: Palette = palette): string {
  switch (state) {
    case 'neutral':
      return 'transparent';
    case 'wrong':
      return colors.errorLight;
    case 'correct':
    case 'revealed':
      return colors.successLight;
  }
}

const stateWords: Record<AnswerState, string> = {
  neutral: '',
  correct: ', correct answer',
  wrong: ', wrong answer',
  revealed: ', the right answer',
};

/** The button's accessible name: "B, Row", then what the answer turned out to be. */
export function answerLabel(letter: string, optionText: string, state: AnswerState): string {
  return `${letter}, ${optionText}${stateWords[state]}`;
}

interface AnswerButtonProps {
  optionText: string;
  letter: string;
  answerState: AnswerState;
  onTap: () => void;
}

/**
 * One option of the quiz: letter badge, text and, once answered, the result icon. Memoised, so
 * that an answer redraws only the buttons whose state it changes.
 */
export const AnswerButton = memo(function AnswerButton({
  optionText,
  letter,
  answerState,
  onTap,
}: AnswerButtonProps) {
  const reducedMotion = useReducedMotion();
  const colors = useColors();
  const motion = useAnswerMotion(
    {
      bg: bgColor(answerState, colors),
      border: borderColor(answerState, colors),
      badge: letterBg(answerState, colors),
    },
    answerState,
    reducedMotion,
  );
  const icon = trailingIcon(answerState);
  // Only a neutral button takes touches; an answered one has no handlers at all, and the
  // keyboard passes it by.
  const handlers =
    answerState === 'neutral'
      ? {
          onPressIn: motion.pressIn,
          onPressOut: motion.pressOut,
          onPress: onTap,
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
        {/* Spaced on both sides, centred still, so that the visible text reads "B Row" like the name. */}
        <MotionView style={[styles.badge, motion.badge]}>
          <Text
            style={[styles.letter, { color: letterColor(answerState, colors) }]}
          >{` ${letter} `}</Text>
        </MotionView>
        <CodeText style={[styles.text, { color: textColor(answerState, colors) }]}>
          {optionText}
        </CodeText>
        {icon && (
          <View style={styles.icon}>
            <Icon name={icon} size={22} color={trailingColor(answerState, colors)} />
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
