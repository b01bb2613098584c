import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/icons/icon';
import { themedStyles, useColors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { PhoneColumn } from './phone_column';
import { PressArea } from './press_area';
import { hoverLayer, StateLayer, useHover } from './state_layer';

const buttonSize = 48;

interface TopBarProps {
  title: string;
  left: ReactNode;
  /** Without one, an empty space as wide as a button keeps the title centred. */
  right?: ReactNode;
}

/** The brandBlue strip at the top of the quiz and result screens, its controls in the column. */
export function TopBar({ title, left, right }: TopBarProps) {
  const styles = useStyles();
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
  const styles = useStyles();
  const colors = useColors();
  const [hovered, hover] = useHover();
  return (
    <PressArea
      onPress={onPress}
      {...hover}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {hovered && <StateLayer color={hoverLayer(colors.onTopBar)} radius={buttonSize / 2} />}
      <Icon name={icon} size={24} color={colors.onTopBar} />
    </PressArea>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.topBar },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  title: { ...nunito(16, 700, colors.onTopBar), flex: 1, textAlign: 'center' },
  spacer: { width: buttonSize },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
}));
