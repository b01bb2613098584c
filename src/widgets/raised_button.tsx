import { Button, Surface } from 'react-native-paper';
import { Icon } from '@/icons/icon';
import { appTheme } from '@/theme/theme';
import { raisedStyles, type RaisedButtonProps } from './raised_button_style';

/**
 * The raised button, drawn as a tonal button on a level-1 surface: paper's own elevated mode asks
 * for the native animation driver on press, which the browser lacks (it warns).
 */
export function RaisedButton({ label, icon, onPress }: RaisedButtonProps) {
  return (
    <Surface elevation={1} style={raisedStyles.shape}>
      <Button
        mode="contained-tonal"
        buttonColor={appTheme.colors.elevation.level1}
        textColor={appTheme.colors.primary}
        onPress={onPress}
        style={raisedStyles.shape}
        contentStyle={raisedStyles.content}
        icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
      >
        {label}
      </Button>
    </Surface>
  );
}
