import { Fragment } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { codePieces } from './code_breaks';

interface CodeTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
}

/**
 * A text that may hold code, broken only at its joints. A <wbr> is no character: the page's
 * text, what a screen reader reads and what is copied stay the text itself.
 */
export function CodeText({ style, children }: CodeTextProps) {
  return (
    <Text style={style}>
      {codePieces(children).map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </Text>
  );
}
