import type { TextStyle } from 'react-native';
import * as files from './font_files';

export type NunitoWeight = 400 | 500 | 600 | 700 | 800;

// The Nunito faces the app draws in. Each weight is its own face, so that Android picks the
// right file instead of synthesising.
const family = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
} as const satisfies Record<NunitoWeight, keyof typeof files>;

const nunitoFaces = new Set<string>(Object.values(family));

/** Every face the app loads at start, by family name. */
export const appFonts = {
  ...Object.fromEntries(Object.entries(files).filter(([name]) => nunitoFaces.has(name))),
  ...files.themeFonts,
};

/** A Nunito text style; `lineHeight` is a multiple of the size. */
export function nunito(
  size: number,
  weight: NunitoWeight = 400,
  color?: string,
  lineHeight?: number,
): TextStyle {
  return {
    ...files.faceStyle(family[weight]),
    fontSize: size,
    ...(color && { color }),
    ...(lineHeight && { lineHeight: size * lineHeight }),
  };
}
