import { useEffect } from 'react';
import { palette } from '@/theme/palette';

/**
 * A keyboard focus ring for every control inside the element with id `scopeId`: white against
 * the blue bar, blue against the light card, and only for keyboard focus, not after a tap.
 */
export function useFocusRing(scopeId: string): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent =
      `#${scopeId} :focus-visible { outline: 2px solid ${palette.white}; outline-offset: 0; ` +
      `box-shadow: 0 0 0 4px ${palette.brandBlue}; }`;
    document.head.appendChild(style);
    return () => style.remove();
  }, [scopeId]);
}
