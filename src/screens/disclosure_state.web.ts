import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a paper `Button` that opens and closes something. Paper passes extra props to its
 * outer box, not to the button element, so `aria-expanded` is set on the button itself here.
 */
export function useExpandedState(expanded: boolean): RefObject<View | null> {
  const box = useRef<View | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const button = element?.matches('[role="button"]')
      ? element
      : element?.querySelector('[role="button"], button');
    button?.setAttribute('aria-expanded', String(expanded));
  }, [expanded]);
  return box;
}
