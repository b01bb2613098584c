import { useEffect } from 'react';
import { palette } from './palette';

/**
 * A keyboard focus ring for every control of the app: white against the blue bars, blue against
 * the light pages, and only for keyboard focus, not after a tap. A constructed sheet: the page's
 * policy refuses style elements that it does not know by hash.
 */
export function useFocusRing(): void {
  useEffect(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      `:focus-visible { outline: 2px solid ${palette.white}; outline-offset: 0; ` +
        `box-shadow: 0 0 0 4px ${palette.brandBlue}; }`,
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((kept) => kept !== sheet);
    };
  }, []);
}
