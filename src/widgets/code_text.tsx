import { useState, type ComponentRef, type Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { phoneText, wordsToHump } from './code_breaks';

interface CodeTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/**
 * A text that may hold code, broken only at its joints: a zero-width space is where the
 * platform's text may break; the label keeps the text itself for screen readers. A camel-case
 * word that the platform had to break inside, being wider than the line alone, is drawn again
 * with breaks between its humps.
 */
export function CodeText({ style, children, ref }: CodeTextProps) {
  const [humped, setHumped] = useState<{ text: string; words: ReadonlySet<number> }>();
  const words = humped?.text === children ? humped.words : new Set<number>();
  return (
    <Text
      style={style}
      accessibilityLabel={children}
      ref={ref}
      onTextLayout={({ nativeEvent }) => {
        const more = wordsToHump(
          children,
          words,
          nativeEvent.lines.map((line) => line.text),
        );
        if (more !== words) setHumped({ text: children, words: more });
      }}
    >
      {phoneText(children, words)}
    </Text>
  );
}
