import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Speaks `text` through the screen reader whenever it changes to something new. */
export function LiveAnnouncement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
