import type { Grade } from '@/models/grade_bands';

/** The app's colours by name. */
export const palette = {
  brandBlue: '#0E4DA4',
  pageBackground: '#F5F7FF',
  tintBlue: '#F0F4FF',
  outlineBlue: '#E8EDF8',
  headingInk: '#0D1B2A',
  inkNavy: '#1A2340',
  slateText: '#546E7A',
  successGreen: '#2E7D32',
  successLight: '#4CAF50',
  successTint: '#E8F5E9',
  errorRed: '#C62828',
  errorLight: '#EF5350',
  errorTint: '#FFEBEE',
  amber: '#F57F17',
  white: '#FFFFFF',
  // Drawn by one screen each.
  splashBackground: '#607D8B',
  cardBlue: '#4A90E2',
  gradeViolet: '#7C3AED',
  gradeSky: '#0284C7',
  gradeOrange: '#F97316',
  neutralBorder: '#BBD0FF',
} as const;

export type ColorName = keyof typeof palette;

/** A palette with the design's names: the design's own, or the one for more contrast. */
export type Palette = { readonly [name in ColorName]: string };

/** The colour of each grade: its pill, its ring arc and its grade line. */
export const gradeColors = {
  S: 'gradeViolet',
  A: 'successGreen',
  B: 'gradeSky',
  C: 'amber',
  D: 'gradeOrange',
  F: 'errorRed',
} as const satisfies Record<Grade, ColorName>;

/** The result's statistics chips, in order, by label. */
export const chipColors = {
  Correct: 'successGreen',
  Wrong: 'errorRed',
  Score: 'amber',
} as const satisfies Record<string, ColorName>;

/** `color` (#RRGGBB) with an alpha of 0 to 255, as #RRGGBBAA. */
export function withAlpha(color: string, alpha: number): string {
  return `${color}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}

/** `color` (#RRGGBB) at an opacity of 0 to 1. */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, opacity * 255);
}
