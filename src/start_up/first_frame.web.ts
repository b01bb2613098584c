/**
 * Removes the first frames the page was built with (scripts/first-frame.mjs), in the commit
 * that draws the app in their place: the browser never paints both, nor neither.
 */
export function replaceFirstFrame(): void {
  document.querySelectorAll('.first-frame').forEach((picture) => picture.remove());
}
