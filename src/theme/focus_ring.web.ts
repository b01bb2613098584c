import { useEffect } from 'react';
import { focusRingRule } from './focus_ring_rule';
import { palette } from './palette';

/**
 * A keyboard focus ring for every control of the app, only for keyboard focus, not after a tap.
 * A constructed sheet: the page's policy refuses style elements that it does not know by hash.
 */
export function useFocusRing(): void {
  useEffect(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(focusRingRule(palette));
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((kept) => kept !== sheet);
    };
  }, []);
}
