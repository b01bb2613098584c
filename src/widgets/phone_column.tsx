import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { compactWidth } from './phone_column_width';

interface PhoneColumnProps {
  /** The screen's own spacing around its content, kept inside the column as on a phone. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A screen's content as on a phone: the whole width up to a phone's, then a column of that
 * width centred in the window. Whatever is drawn edge to edge goes around it, not inside.
 */
export function PhoneColumn({ style, children }: PhoneColumnProps) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: compactWidth, alignSelf: 'center' },
});
