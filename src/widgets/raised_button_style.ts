import { StyleSheet } from 'react-native';
import type { GlyphName } from '@/icons/icon';

export interface RaisedButtonProps {
  label: string;
  icon: GlyphName;
  onPress: () => void;
}

export const raisedStyles = StyleSheet.create({
  // A stadium, 48 high so that it is a comfortable touch target.
  shape: { borderRadius: 24 },
  // Label first, then the icon.
  content: { flexDirection: 'row-reverse', height: 48 },
});
