import { Fragment, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { camelRuns, codePieces } from './code_breaks';

interface CodeTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/** `pieces` with a <wbr> between each two. */
const joined = (pieces: readonly ReactNode[]) =>
  pieces.map((piece, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {piece}
    </Fragment>
  ));

/**
 * A text that may hold code, broken only at its joints. A <wbr> is no character: the page's
 * text, what a screen reader reads and what is copied stay the text itself. A camel-case word
 * is a box of its own that is as wide as the line at most, so it breaks between its humps only
 * when it alone is wider than the line; else the line breaks before it.
 */
export function CodeText({ style, children, ref }: CodeTextProps) {
  return (
    <Text style={style} ref={ref}>
      {joined(
        codePieces(children).map((piece) =>
          camelRuns(piece).map((run, i) =>
            typeof run === 'string' ? (
              run
            ) : (
              <Text key={i} style={styles.word}>
                {joined(run)}
              </Text>
            ),
          ),
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // react-native-web writes it as CSS; React Native's own types know only its flex layouts.
  word: { display: 'inline-block' as 'flex' },
});
