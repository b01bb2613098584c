import { Button } from 'react-native-paper';
import { Icon } from '@/icons/icon';

export interface ReviewToggleProps {
  open: boolean;
  onPress: () => void;
}

/**
 * The raised button that opens and closes the answer review. Paper's `Button` keeps its own
 * accessibility state (`{ disabled }`), so its changing label is what tells whether it is open.
 */
export function ReviewToggle({ open, onPress }: ReviewToggleProps) {
  return (
    <Button
      mode="elevated"
      onPress={onPress}
      icon={({ size, color }) => (
        <Icon name={open ? 'chevronUp' : 'list'} size={size} color={color} />
      )}
    >
      {open ? 'Hide Review' : 'Review Answers'}
    </Button>
  );
}
