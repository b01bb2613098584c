import { Button } from 'react-native-paper';
import { Icon } from '@/icons/icon';
import { contentStyle, raisedStyles, type RaisedButtonProps } from './raised_button_style';

/**
 * A Material raised button with an 18 icon 8 from its label. Paper's `Button` keeps its own
 * accessibility state (`{ disabled }`), so a toggle's changing label is what tells it is open.
 */
export function RaisedButton({ label, icon, onPress, iconAfterLabel }: RaisedButtonProps) {
  return (
    <Button
      mode="elevated"
      onPress={onPress}
      style={raisedStyles.shape}
      contentStyle={contentStyle(iconAfterLabel)}
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
    >
      {label}
    </Button>
  );
}
