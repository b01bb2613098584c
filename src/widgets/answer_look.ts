import { StyleSheet, type PressableProps } from 'react-native';
import type { GlyphName } from '@/icons/icon';
import type { AnswerState } from '@/models/quiz_run';
import type { Colors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { withAlpha, type ColorName } from '@/theme/palette';
import type { AnswerColours } from './answer_colours';

export interface AnswerLook {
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
export const looks: Readonly<Record<AnswerState, AnswerLook>> = {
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

/** The colours that fade when the state changes. */
export function lookColours(look: AnswerLook, colors: Colors): AnswerColours {
  return {
    bg: colors[look.box],
    border: colors[look.border],
    badge:
      look.badgeAlpha === undefined
        ? colors[look.badge]
        : withAlpha(colors[look.badge], look.badgeAlpha),
  };
}

export interface AnswerButtonProps {
  optionText: string;
  letter: string;
  answerState: AnswerState;
  onTap: () => void;
}

/** The button's shapes, the same on every platform. */
export const answerStyles = StyleSheet.create({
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

/**
 * The press area's props: its role and name, and the handlers of a neutral button. An answered
 * one has no handlers at all, and the keyboard passes it by.
 */
export function answerPressProps(
  { optionText, letter, answerState, onTap }: AnswerButtonProps,
  handlers: Pick<PressableProps, 'onPressIn' | 'onPressOut' | 'onHoverIn' | 'onHoverOut'>,
): PressableProps {
  return {
    role: 'button',
    accessibilityLabel: answerLabel(letter, optionText, answerState),
    style: answerStyles.touch,
    ...(answerState === 'neutral' ? { ...handlers, onPress: onTap } : { focusable: false }),
  };
}
