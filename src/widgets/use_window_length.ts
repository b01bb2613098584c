import { useWindowDimensions, type DimensionValue } from 'react-native';
import { windowLengthIn, type WindowLength } from './window_length';

/** `rule` in logical pixels, worked out anew whenever the window changes size. */
export function useWindowLength(rule: WindowLength): DimensionValue {
  const { width, height } = useWindowDimensions();
  return windowLengthIn(rule, width, height);
}
