/** What of the browser's navigator a share needs; either may be missing. */
export interface ShareTarget {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

/**
 * The share sheet where the browser has one (mobile browsers); elsewhere (most desktops) the text
 * goes to the clipboard. Resolves to whether it was copied; a dismissed or failed share is silent.
 */
export function shareOrCopy(text: string, target: ShareTarget): Promise<boolean> {
  if (typeof target.share === 'function') {
    return target.share({ text }).then(
      () => false,
      () => false,
    );
  }
  if (!target.clipboard) return Promise.resolve(false);
  return target.clipboard.writeText(text).then(
    () => true,
    () => false,
  );
}

export function shareResultText(text: string): Promise<boolean> {
  return shareOrCopy(text, navigator);
}
