import { useEffect } from 'react';
import { focusRingRule } from './focus_ring_rule';
import { palette } from './palette';

/** The keyboard focus ring for every control of the app, only for keyboard focus, not after a tap. */
export function useFocusRing(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = focusRingRule(palette);
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}
