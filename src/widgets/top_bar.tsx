import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import { nunito } from '@/theme/fonts';
import { roles } from '@/theme/palette';
import { PhoneColumn } from './phone_column';
import { PressArea } from './press_area';

const buttonSize = 48;

interface TopBarProps {
  title: string;
  left: ReactNode;
  /** Without one, an empty space as wide as a button keeps the title centred. */
  right?: ReactNode;
}

/** The brandBlue strip at the top of the quiz and result screens, its controls in the column. */
export function TopBar({ title, left, right }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <PhoneColumn style={styles.row}>
        {left}
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
        {right ?? <View style={styles.spacer} />}
      </PhoneColumn>
    </View>
  );
}

interface TopBarButtonProps {
  icon: GlyphName;
  label: string;
  onPress: () => void;
}

export function TopBarButton({ icon, label, onPress }: TopBarButtonProps) {
  return (
    <PressArea
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={roles.onTopBar} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: roles.topBar },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  title: { ...nunito(16, 700, roles.onTopBar), flex: 1, textAlign: 'center' },
  spacer: { width: buttonSize },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
});
