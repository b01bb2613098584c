// The page is built with the first frames of the splash and of home in it (scripts/first-frame.mjs).

/** Removes the pictures in the commit that draws the app in their place: never both, nor neither. */
export function replaceFirstFrame(): void {
  document.querySelectorAll('.first-frame').forEach((picture) => picture.remove());
}

/**
 * Gives the app the tap made on the picture while the app was on its way (the page kept its
 * point), as a click on what the app now draws there: the same control, in the same place.
 */
export function giveHeldTap(): void {
  const root = document.documentElement;
  const tap = root.dataset.firstFrameTap;
  if (tap === undefined) return;
  delete root.dataset.firstFrameTap;
  const [x, y] = tap.split(' ').map(Number);
  const target = document.elementFromPoint(x, y);
  if (target instanceof HTMLElement) target.click();
}
