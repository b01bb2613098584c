import { Button } from 'react-native-paper';
import { Icon } from '@/icons/icon';
import { raisedStyles, type RaisedButtonProps } from './raised_button_style';

/** A Material raised button: label, then an 18 icon 8 after it. */
export function RaisedButton({ label, icon, onPress }: RaisedButtonProps) {
  return (
    <Button
      mode="elevated"
      onPress={onPress}
      style={raisedStyles.shape}
      contentStyle={raisedStyles.content}
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
    >
      {label}
    </Button>
  );
}
