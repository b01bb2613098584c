import type { TextStyle } from 'react-native';
import { themeFace } from './font_files';

export type ThemeWeight = 400 | 500;

function textStyle(
  fontSize: number,
  lineHeight: number,
  weight: ThemeWeight,
  letterSpacing: number,
): TextStyle {
  return { ...themeFace(weight), fontSize, lineHeight, letterSpacing };
}

/** The Material 3 type scale in the theme's face: the styles the app draws. */
export const typeScale = {
  headlineLarge: textStyle(32, 40, 400, 0),
  titleMedium: textStyle(16, 24, 500, 0.15),
  labelLarge: textStyle(14, 20, 500, 0.1),
  bodyMedium: textStyle(14, 20, 400, 0.25),
} as const;
