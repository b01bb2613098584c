import { contrastPalette } from './contrast_palette';
import { moreContrastSetting } from './contrast_setting';
import { palette, type Palette } from './palette';
import { shareSetting, useSystemSetting } from './system_setting';

const moreContrast = shareSetting(moreContrastSetting);

/** Whether the system asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  return useSystemSetting(moreContrast);
}

/** The colours to draw with: the design's, or their stronger tones when more contrast is asked for. */
export function useColors(): Palette {
  return useMoreContrast() ? contrastPalette : palette;
}
