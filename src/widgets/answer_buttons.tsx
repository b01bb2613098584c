import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import type { AnswerState } from '@/models/quiz_run';
import { nunito } from '@/theme/fonts';
import { curves, useReducedMotion } from '@/theme/motion';
import { palette, withAlpha } from '@/theme/palette';

const neutralBorder = '#BBD0FF';
const pressMs = 120;
const colourMs = 250;
const pressedScale = 0.96;

export function bgColor(state: AnswerState): string {
  switch (state) {
    case 'neutral':
      return palette.tintBlue;
    case 'wrong':
      return palette.errorTint;
    case 'correct':
    case 'revealed':
      return palette.successTint;
  }
}

export function borderColor(state: AnswerState): string {
  switch (state) {
    case 'neutral':
      return neutralBorder;
    case 'wrong':
      return palette.errorLight;
    case 'correct':
    case 'revealed':
      return palette.successLight;
  }
}

export function letterBg(state: AnswerState): string {
  switch (state) {
    case 'neutral':
      return withAlpha(palette.brandBlue, 11);
    case 'wrong':
      return palette.errorLight;
    case 'correct':
    case 'revealed':
      return palette.successLight;
  }
}

export function letterColor(state: AnswerState): string {
  return state === 'neutral' ? palette.brandBlue : palette.white;
}

export function textColor(state: AnswerState): string {
  switch (state) {
    case 'neutral':
      return palette.inkNavy;
    case 'wrong':
      return palette.errorRed;
    case 'correct':
    case 'revealed':
      return palette.successGreen;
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

export function trailingColor(state: AnswerState): string {
  switch (state) {
    case 'neutral':
      return 'transparent';
    case 'wrong':
      return palette.errorLight;
    case 'correct':
    case 'revealed':
      return palette.successLight;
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

function rgba(color: string) {
  const hex = color.slice(1);
  const channel = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return { r: channel(0), g: channel(1), b: channel(2), a: hex.length > 6 ? channel(3) / 255 : 1 };
}

interface ColourTrack {
  value: Animated.Color;
  target: (state: AnswerState) => string;
  easing: (t: number) => number;
}

/** Colours that follow the state over 250 ms, from wherever they are when it changes. */
function useStateColours(state: AnswerState, reducedMotion: boolean) {
  const [tracks] = useState(() => {
    const track = (target: (s: AnswerState) => string, easing: (t: number) => number) => ({
      value: new Animated.Color(target(state)),
      target,
      easing,
    });
    return {
      bg: track(bgColor, curves.easeOut),
      border: track(borderColor, curves.easeOut),
      badge: track(letterBg, Easing.linear),
    } satisfies Record<string, ColourTrack>;
  });
  const shown = useRef(state);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Before paint, so the box starts changing in the frame that shows the new text colour.
  useLayoutEffect(() => {
    if (shown.current === state) return;
    shown.current = state;
    running.current?.stop();
    running.current = null;
    const all = Object.values(tracks);
    if (reducedMotion) {
      all.forEach(({ value, target }) => value.setValue(target(state)));
      return;
    }
    const animation = Animated.parallel(
      all.map(({ value, target, easing }) =>
        Animated.timing(value, {
          toValue: rgba(target(state)),
          duration: colourMs,
          easing,
          useNativeDriver: false,
        }),
      ),
    );
    running.current = animation;
    animation.start();
  }, [state, reducedMotion, tracks]);

  useEffect(
    () => () => {
      running.current?.stop();
      Object.values(tracks).forEach(({ value }) => value.stopAnimation());
    },
    [tracks],
  );

  return { bg: tracks.bg.value, border: tracks.border.value, badge: tracks.badge.value };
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
  const colours = useStateColours(answerState, reducedMotion);
  const press = usePressClock();
  const icon = trailingIcon(answerState);
  // Only a neutral button takes touches; an answered one has no handlers at all, and the
  // keyboard passes it by.
  const handlers =
    answerState === 'neutral'
      ? {
          onPressIn: reducedMotion ? undefined : press.forward,
          onPressOut: reducedMotion ? undefined : press.reverse,
          onPress: onTap,
        }
      : { focusable: false };

  return (
    <Pressable
      role="button"
      accessibilityLabel={answerLabel(letter, optionText, answerState)}
      style={styles.touch}
      {...handlers}
    >
      <Animated.View
        style={[
          styles.box,
          {
            backgroundColor: colours.bg,
            borderColor: colours.border,
            transform: [{ scale: press.scale }],
          },
        ]}
      >
        {/* Spaced on both sides, centred still, so that the visible text reads "B Row" like the name. */}
        <Animated.View style={[styles.badge, { backgroundColor: colours.badge }]}>
          <Text style={[styles.letter, { color: letterColor(answerState) }]}>{` ${letter} `}</Text>
        </Animated.View>
        <Text style={[styles.text, { color: textColor(answerState) }]}>{optionText}</Text>
        {icon && (
          <View style={styles.icon}>
            <Icon name={icon} size={22} color={trailingColor(answerState)} />
          </View>
        )}
      </Animated.View>
    </Pressable>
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
