import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `element`. */
export function moveFocus(element: HostInstance | null): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
