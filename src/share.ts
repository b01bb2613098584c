import { Share } from 'react-native';

/**
 * Hands `text` alone to the platform's share sheet and forgets it. Resolves to whether the text
 * was copied to the clipboard instead (never, on phones); a dismissed or failed share is silent.
 */
export function shareResultText(text: string): Promise<boolean> {
  return Share.share({ message: text }).then(
    () => false,
    () => false,
  );
}
