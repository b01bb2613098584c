import type { HostInstance } from 'react-native';

// Whether the person last used the keyboard: a focus moved after a tap shows no ring.
let byKeyboard = false;
addEventListener('keydown', () => (byKeyboard = true), true);
addEventListener('pointerdown', () => (byKeyboard = false), true);

/**
 * Moves the page's focus to `element`. A text takes it from a script only (tabindex -1), never
 * from Tab, which goes on from it to the next control. The screen sets its own scroll. The ring
 * shows as keyboard focus would: after a key, not after a tap.
 */
export function moveFocus(element: HostInstance | null): void {
  const node = element as unknown as HTMLElement | null;
  if (!node) return;
  if (node.tabIndex < 0) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true, focusVisible: byKeyboard });
}
