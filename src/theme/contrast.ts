import { useEffect, useState } from 'react';
import { contrastPalette } from './contrast_palette';
import { moreContrastNow, watchMoreContrast } from './contrast_setting';
import { palette, type Palette } from './palette';

/** Whether the system asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(moreContrastNow);
  useEffect(() => watchMoreContrast(setMore), []);
  return more;
}

/** The colours to draw with: the design's, or their stronger tones when more contrast is asked for. */
export function useColors(): Palette {
  return useMoreContrast() ? contrastPalette : palette;
}
