import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { Icon } from '@/icons/icon';
import { appTheme } from '@/theme/theme';
import type { ReviewToggleProps } from './review_toggle.native';

/**
 * The raised button that opens and closes the answer review, drawn as a tonal button on a level-1
 * surface: paper's elevated mode asks for the native animation driver on press, which the browser
 * lacks (it warns). Paper hands extra props to its outer box rather than to the button element,
 * so `aria-expanded` is set on the button element itself.
 */
export function ReviewToggle({ open, onPress }: ReviewToggleProps) {
  const box = useRef<View | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    element?.querySelector('button')?.setAttribute('aria-expanded', String(open));
  }, [open]);
  return (
    <Surface elevation={1} style={shape}>
      <Button
        ref={box}
        mode="contained-tonal"
        buttonColor={appTheme.colors.elevation.level1}
        textColor={appTheme.colors.primary}
        onPress={onPress}
        style={shape}
        icon={({ size, color }) => (
          <Icon name={open ? 'chevronUp' : 'list'} size={size} color={color} />
        )}
      >
        {open ? 'Hide Review' : 'Review Answers'}
      </Button>
    </Surface>
  );
}

const shape = { borderRadius: 20 };
