import type { ComponentRef, Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { codePieces } from './code_breaks';

interface CodeTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
  ref?: Ref<ComponentRef<typeof Text>>;
}

const zeroWidthSpace = '\u200B';

/**
 * A text that may hold code, broken only at its joints: a zero-width space is where the
 * platform's text may break; the label keeps the text itself for screen readers.
 */
export function CodeText({ style, children, ref }: CodeTextProps) {
  return (
    <Text style={style} accessibilityLabel={children} ref={ref}>
      {codePieces(children).join(zeroWidthSpace)}
    </Text>
  );
}
