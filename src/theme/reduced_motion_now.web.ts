/** The browser answers at once, so the first frame already honours the setting. */
export function reducedMotionNow(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
