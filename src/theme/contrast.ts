import { StyleSheet } from 'react-native';
import { contrastPalette } from './contrast_palette';
import { moreContrastSetting } from './contrast_setting';
import { colorsOf, palette, withOpacity, type Colors } from './palette';
import { shareSetting, useSystemSetting } from './system_setting';

const moreContrast = shareSetting(moreContrastSetting);

/** Whether the system asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  return useSystemSetting(moreContrast);
}

type Styles = Parameters<typeof StyleSheet.create>[0];

const designColors = colorsOf(palette);
const strongColors = colorsOf(contrastPalette);

/**
 * The colours to draw with, the one place views take them from: the design's, or their stronger
 * tones when more contrast is asked for.
 */
export function useColors(): Colors {
  return useMoreContrast() ? strongColors : designColors;
}

/**
 * A style sheet drawn in the colours of the moment: `make` runs once for the design's colours and
 * once for more contrast, each at first use, and the hook gives the sheet of the setting.
 */
export function themedStyles<T extends Styles>(make: (colors: Colors) => T & Styles): () => T {
  const sheets = new Map<Colors, T>();
  return function useThemedStyles() {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}

const solid = (color: string) => color;

/**
 * How a box tinted with a colour draws its border: the colour at the design's opacity, or solid
 * when more contrast is asked for, as the border is then what sets the box apart.
 */
export function useTintBorder(): (color: string, opacity: number) => string {
  return useMoreContrast() ? solid : withOpacity;
}
