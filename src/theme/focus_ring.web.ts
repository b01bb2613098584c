import { useEffect } from 'react';
import { palette } from './palette';

/**
 * A keyboard focus ring for every control of the app: white against the blue bars, blue against
 * the light pages, and only for keyboard focus, not after a tap.
 */
export function useFocusRing(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent =
      `:focus-visible { outline: 2px solid ${palette.white}; outline-offset: 0; ` +
      `box-shadow: 0 0 0 4px ${palette.brandBlue}; }`;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}
