import type { DimensionValue } from 'react-native';
import type { LengthMath, WindowLength } from './window_length';

// The page never scrolls (its body hides overflow), so the viewport units are the window's
// size as react-native-web measures it; the dynamic height follows a phone browser's bars.
const css: LengthMath<string> = {
  width: '100vw',
  height: '100dvh',
  px: (value) => `${value}px`,
  minus: (length, px) => `(${length} - ${px}px)`,
  times: (length, factor) => `(${length} * ${factor})`,
  min: (...lengths) => `min(${lengths.join(', ')})`,
  max: (...lengths) => `max(${lengths.join(', ')})`,
};

/**
 * `rule` as a CSS length: the browser works it out at every size, with no script and no
 * listener, so a copy of the page's markup and style rules is right at any size too.
 */
export function useWindowLength(rule: WindowLength): DimensionValue {
  return `calc(${rule(css)})`;
}
