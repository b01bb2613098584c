const query = '(prefers-contrast: more)';

/** The browser answers at once, so the first frame already has the right colours. */
export function moreContrastNow(): boolean {
  return window.matchMedia?.(query).matches ?? false;
}

/** Reports `prefers-contrast: more` now and whenever it changes. */
export function watchMoreContrast(report: (more: boolean) => void): () => void {
  const media = window.matchMedia?.(query);
  if (!media) return () => {};
  const changed = (event: MediaQueryListEvent) => report(event.matches);
  report(media.matches);
  media.addEventListener('change', changed);
  return () => media.removeEventListener('change', changed);
}
