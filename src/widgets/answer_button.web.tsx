import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '@/icons/icon';
import { colorsFor, useMoreContrast } from '@/theme/contrast';
import { cssCurve, useReducedMotion } from '@/theme/motion';
import { colourMs, pressedScale, pressMs } from './answer_colours';
import {
  answerLabel,
  answerPressProps,
  answerStyles,
  looks,
  type AnswerButtonProps,
} from './answer_look';
import { answerRules, resultGlyphs, type AnswerPart } from './answer_rules';
import { CodeText } from './code_text';
import { PressArea } from './press_area';
import { hoverLayer, StateLayer, useHover } from './state_layer';

export { answerLabel };

// The states' looks under both settings, in one constructed sheet (the page's policy refuses
// style elements it does not know by hash), added when this code first runs: in an idle moment
// or on the way to the quiz, not in the quiz's first frame.
const sheet = new CSSStyleSheet();
sheet.replaceSync(
  [answerRules(colorsFor(false), 'design'), answerRules(colorsFor(true), 'more')].join('\n'),
);
document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];

// react-native-web writes `dataSet` as data attributes; React Native's types know none.
const marked = (values: Record<string, string>) => ({ dataSet: values }) as object;
const part = (name: AnswerPart) => marked({ answerPart: name });

const easeOut = cssCurve('easeOut');
const transitions = (pressCurve: string) => `${easeOut}, ${easeOut}, ${pressCurve}`;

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
 * One option of the quiz, drawn by the browser from its `data-answer` state: the same DOM in
 * every state (both result icons are there, one shown), so that an answer is one attribute
 * changed and the browser's own transitions, which the quiz can show before React has drawn.
 */
export const AnswerButton = memo(function AnswerButton(props: AnswerButtonProps) {
  const { optionText, letter, answerState } = props;
  const reducedMotion = useReducedMotion();
  const moreContrast = useMoreContrast();
  const colors = colorsFor(moreContrast);
  const [hovered, hover] = useHover();
  const neutral = answerState === 'neutral';
  return (
    <PressArea
      {...answerPressProps(
        props,
        reducedMotion ? hover : { onPressIn: pressIn, onPressOut: pressOut, ...hover },
      )}
      {...marked({ answer: answerState, contrast: moreContrast ? 'more' : 'design' })}
    >
      <View style={[styles.box, !reducedMotion && motion.box]} {...part('box')}>
        {hovered && neutral && (
          <StateLayer
            color={hoverLayer(colors[looks.neutral.text])}
            radius={styles.box.borderRadius - styles.box.borderWidth}
          />
        )}
        {/* Spaced on both sides, centred still, so that the visible text reads "B Row" like the name. */}
        <View style={[styles.badge, !reducedMotion && motion.badge]} {...part('badge')}>
          <Text style={[answerStyles.letter, styles.letter]}>{` ${letter} `}</Text>
        </View>
        <View style={styles.textColumn} {...part('text')}>
          <CodeText style={[answerStyles.text, styles.text]}>{optionText}</CodeText>
        </View>
        {resultGlyphs.map((glyph) => (
          <View key={glyph} style={styles.icon} {...marked({ answerIcon: glyph })}>
            <Icon name={glyph} size={22} color="currentColor" />
          </View>
        ))}
      </View>
    </PressArea>
  );
});

// Colours come from the state's rules: the texts inherit theirs, the text from a column that
// takes the box's room as the phones' text does.
const styles = {
  ...answerStyles,
  ...StyleSheet.create({
    letter: { color: 'inherit' } as TextStyle,
    textColumn: { flex: 1, minWidth: 0 },
    text: { color: 'inherit', flex: 0 } as TextStyle,
  }),
};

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
