import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import type { AnswerState } from '@/models/quiz_run';
import { useColors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { useReducedMotion } from '@/theme/motion';
import { withAlpha, type ColorName } from '@/theme/palette';
import { MotionView, useAnswerMotion } from './answer_motion';
import { CodeText } from './code_text';
import { PressArea } from './press_area';

interface AnswerLook {
  box: ColorName;
  border: ColorName;
  badge: ColorName;
  /** Of 255, where the badge is a wash of its colour rather than the colour itself. */
  badgeAlpha?: number;
  letter: ColorName;
  text: ColorName;
  /** The result icon and its colour, once the question is answered. */
  icon: { glyph: GlyphName; color: ColorName } | null;
}

const right: AnswerLook = {
  box: 'successTint',
  border: 'successLight',
  badge: 'successLight',
  letter: 'white',
  text: 'successGreen',
  icon: { glyph: 'checkCircleFilled', color: 'successLight' },
};

/** The look of each state; the right answer looks the same whether chosen or revealed. */
const looks: Readonly<Record<AnswerState, AnswerLook>> = {
  neutral: {
    box: 'tintBlue',
    border: 'neutralBorder',
    badge: 'brandBlue',
    badgeAlpha: 11,
    letter: 'brandBlue',
    text: 'inkNavy',
    icon: null,
  },
  correct: right,
  wrong: {
    box: 'errorTint',
    border: 'errorLight',
    badge: 'errorLight',
    letter: 'white',
    text: 'errorRed',
    icon: { glyph: 'cancelFilled', color: 'errorLight' },
  },
  revealed: right,
};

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
  const look = looks[answerState];
  const motion = useAnswerMotion(
    {
      bg: colors[look.box],
      border: colors[look.border],
      badge:
        look.badgeAlpha === undefined
          ? colors[look.badge]
          : withAlpha(colors[look.badge], look.badgeAlpha),
    },
    answerState,
    reducedMotion,
  );
  const { icon } = look;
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
