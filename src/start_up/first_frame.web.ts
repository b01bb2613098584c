// The page is built with the first frames of the screens its addresses end on
// (scripts/first_frames.ts), and a script of its own that keeps a tap on a pictured control
// (src/page/start_watch.ts).
import { startSignals, type PictureControl } from './start_signals';

const controlOf = (element: Element | null | undefined) =>
  element?.closest<HTMLElement>('.first-frame [data-control]')?.dataset.control;

const appControl = (name: string) =>
  document.querySelector<HTMLElement>(`#root [data-control="${CSS.escape(name)}"]`);

/** Marks a control that the page's picture shows, so that a tap on its picture is the app's. */
export function pictureControl(name: PictureControl): object {
  return { dataSet: { control: name } };
}

/**
 * Removes the pictures in the commit that draws the app in their place: never both, nor neither.
 * A pictured control that had the focus hands it to the app's own.
 */
export function replaceFirstFrame(): void {
  const focused = controlOf(document.activeElement);
  document.querySelectorAll('.first-frame').forEach((picture) => picture.remove());
  dispatchEvent(new Event(startSignals.started));
  if (focused) appControl(focused)?.focus();
}

/**
 * Gives the app the tap made on a pictured control while the app was on its way (the page kept
 * the control's name), as a click on the app's own. It looks pressed until its screen gives way,
 * as the picture showed it.
 */
export function giveHeldTap(): void {
  const root = document.documentElement;
  const name = root.dataset.firstFrameTap;
  if (name === undefined) return;
  const control = appControl(name);
  if (!control) return void delete root.dataset.firstFrameTap;
  const gone = new ResizeObserver(([entry]) => {
    if (entry.contentRect.width > 0 || entry.contentRect.height > 0) return;
    delete root.dataset.firstFrameTap;
    gone.disconnect();
  });
  gone.observe(control);
  control.click();
}
