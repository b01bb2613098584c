import { StyleSheet } from 'react-native';
import type { GlyphName } from '@/icons/icon';

export interface RaisedButtonProps {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  /** The icon after the label instead of before it. */
  iconAfterLabel?: boolean;
  /** For a button that opens and closes a section: whether it is open. */
  expanded?: boolean;
}

export const raisedStyles = StyleSheet.create({
  // A stadium, 48 high so that it is a comfortable touch target.
  shape: { borderRadius: 24 },
  content: { height: 48 },
  iconAfterLabel: { flexDirection: 'row-reverse' },
});

export function contentStyle(iconAfterLabel: boolean | undefined) {
  return [raisedStyles.content, iconAfterLabel && raisedStyles.iconAfterLabel];
}
