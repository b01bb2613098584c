import type { WindowLength } from './window_length';

/** Material 3's compact width: wider windows are tablets and desktops, not phones. */
export const compactWidth = 600;

/**
 * How wide a screen's content is drawn: the window's width on a phone, and a column of the
 * widest phone's width on anything wider, so that a layout made for phones is never pulled wide.
 */
export const columnWidth: WindowLength = (math) => math.min(math.width, math.px(compactWidth));
