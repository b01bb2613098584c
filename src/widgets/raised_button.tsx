import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { Icon } from '@/icons/icon';
import { appTheme } from '@/theme/theme';
import { contentStyle, raisedStyles, type RaisedButtonProps } from './raised_button_style';

/**
 * The raised button, drawn as a tonal button on a level-1 surface: paper's own elevated mode asks
 * for the native animation driver on press, which the browser lacks (it warns). Paper hands extra
 * props to its outer box rather than to the button element, so `aria-expanded` is set on the
 * button element itself.
 */
export function RaisedButton({
  label,
  icon,
  onPress,
  iconAfterLabel,
  expanded,
}: RaisedButtonProps) {
  const box = useRef<View | null>(null);
  useEffect(() => {
    if (expanded === undefined) return;
    const element = box.current as unknown as HTMLElement | null;
    element?.querySelector('button')?.setAttribute('aria-expanded', String(expanded));
  }, [expanded]);
  return (
    <Surface elevation={1} style={raisedStyles.shape}>
      <Button
        ref={box}
        mode="contained-tonal"
        buttonColor={appTheme.colors.elevation.level1}
        textColor={appTheme.colors.primary}
        onPress={onPress}
        style={raisedStyles.shape}
        contentStyle={contentStyle(iconAfterLabel)}
        icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
      >
        {label}
      </Button>
    </Surface>
  );
}
