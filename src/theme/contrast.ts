import { useSyncExternalStore } from 'react';
import { contrastPalette } from './contrast_palette';
import { moreContrastNow, watchMoreContrast } from './contrast_setting';
import { palette, type Palette } from './palette';

// One watch of the system's setting for the whole app, however many views draw with its colours.
let more = moreContrastNow();
const views = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function subscribe(redraw: () => void): () => void {
  views.add(redraw);
  if (views.size === 1) {
    stopWatching = watchMoreContrast((value) => {
      more = value;
      views.forEach((view) => view());
    });
  }
  return () => {
    views.delete(redraw);
    if (views.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
    // The next view asks the system again.
    more = moreContrastNow();
  };
}

/** Whether the system asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => more);
}

/** The colours to draw with: the design's, or their stronger tones when more contrast is asked for. */
export function useColors(): Palette {
  return useMoreContrast() ? contrastPalette : palette;
}
