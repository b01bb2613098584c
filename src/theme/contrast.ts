import { contrastPalette } from './contrast_palette';
import { moreContrastSetting } from './contrast_setting';
import { palette, withOpacity, type Palette } from './palette';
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

const solid = (color: string) => color;

/**
 * How a box tinted with a colour draws its border: the colour at the design's opacity, or solid
 * when more contrast is asked for, as the border is then what sets the box apart.
 */
export function useTintBorder(): (color: string, opacity: number) => string {
  return useMoreContrast() ? solid : withOpacity;
}
