import { StyleSheet, type StyleProp } from 'react-native';
import { contrastPalette } from './contrast_palette';
import { moreContrastSetting } from './contrast_setting';
import type { Grade } from '@/models/grade_bands';
import { gradeColors, palette, withOpacity, type Palette } from './palette';
import { lightScheme } from './scheme';
import { shareSetting, useSystemSetting } from './system_setting';

const moreContrast = shareSetting(moreContrastSetting);

/** Whether the system asks for more contrast, followed while the app runs. */
export function useMoreContrast(): boolean {
  return useSystemSetting(moreContrast);
}

type Styles = Parameters<typeof StyleSheet.create>[0];

/** The colours the screens draw with: a palette's, its roles, and the Material theme's. */
export type Colors = Palette & ReturnType<typeof rolesOf> & typeof lightScheme;

function rolesOf(colors: Palette) {
  return {
    topBar: colors.brandBlue,
    onTopBar: colors.white,
    card: colors.white,
    page: colors.pageBackground,
    grade: (grade: Grade): string => colors[gradeColors[grade]],
  };
}

/** A palette with its roles and the theme's colours beside it. */
function colorsOf(colors: Palette): Colors {
  return { ...lightScheme, ...colors, ...rolesOf(colors) };
}

const designColors = colorsOf(palette);
const strongColors = colorsOf(contrastPalette);

/**
 * The colours to draw with, the one place views take them from: the design's, or their stronger
 * tones when more contrast is asked for.
 */
export function useColors(): Colors {
  return colorsFor(useMoreContrast());
}

/** The colours of a setting: the design's, or the stronger ones of more contrast. */
export function colorsFor(moreContrast: boolean): Colors {
  return moreContrast ? strongColors : designColors;
}

type Themed<T> = { readonly [K in keyof T]: StyleProp<T[K]> };
type Style = Record<string, unknown>;

/**
 * A style sheet drawn in the colours of the moment: `make` gives the styles in the colours it is
 * handed; it runs for the design's and for more contrast at first use.
 */
export function themedStyles<T extends Styles>(
  make: (colors: Colors) => T & Styles,
): () => Themed<T> {
  let sheets: Map<Colors, Themed<T>> | undefined;
  const made = () => {
    if (!sheets) {
      sheets = bySetting(make(designColors), make(strongColors));
      unmade.delete(made);
    }
    return sheets;
  };
  unmade.add(made);
  return function useThemedStyles() {
    return made().get(useColors())!;
  };
}

// Sheets defined but not yet made, as a screen's module defines them when its code runs.
const unmade = new Set<() => unknown>();

/**
 * Makes every sheet defined so far: run in an idle moment once a screen's code has run, its rules
 * are not registered in the frame that first draws it.
 */
export function makeDefinedStyles(): void {
  for (const make of unmade) make();
}

/**
 * The two settings' sheets: what they share registered once, what differs given inline under
 * both, as the web's first frames are drawn ahead of the app from markup that may differ between
 * settings in inline styles alone. (A value made anew for each setting, such as an array, counts
 * as differing: it is then inline under both, which draws the same.)
 */
function bySetting<T extends Styles>(design: T, strong: T): Map<Colors, Themed<T>> {
  const names = Object.keys(design);
  const style = (sheet: T, name: string) => sheet[name as keyof T] as Style;
  const differing = names.map((name) =>
    Object.keys(style(design, name)).filter(
      (key) => style(design, name)[key] !== style(strong, name)[key],
    ),
  );
  const part = (from: Style, keys: string[], inKeys: boolean) =>
    Object.fromEntries(Object.entries(from).filter(([key]) => keys.includes(key) === inKeys));
  const shared: Record<string, Style> = StyleSheet.create(
    Object.fromEntries(
      names.map((name, i) => [name, part(style(design, name), differing[i], false)]),
    ),
  );
  const sheet = (styles: T) =>
    Object.fromEntries(
      names.map((name, i) => [
        name,
        differing[i].length
          ? [shared[name], part(style(styles, name), differing[i], true)]
          : shared[name],
      ]),
    ) as Themed<T>;
  return new Map([
    [designColors, sheet(design)],
    [strongColors, sheet(strong)],
  ]);
}

const solid = (color: string) => color;

/**
 * How a box tinted with a colour draws its border: the colour at the design's opacity, or solid
 * when more contrast is asked for, as the border is then what sets the box apart.
 */
export function useTintBorder(): (color: string, opacity: number) => string {
  return useMoreContrast() ? solid : withOpacity;
}
