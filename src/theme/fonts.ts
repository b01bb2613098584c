import type { TextStyle } from 'react-native';
import { faceStyle, nunitoFonts, themeFonts } from './font_files';

/** Every face the app loads at start. */
export const appFonts = { ...nunitoFonts, ...themeFonts };

export type NunitoWeight = 400 | 500 | 600 | 700 | 800;

// Each weight is its own face, so that Android picks the right file instead of synthesising.
const family: Record<NunitoWeight, keyof typeof nunitoFonts> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
};

/** A Nunito text style; `lineHeight` is a multiple of the size. */
export function nunito(
  size: number,
  weight: NunitoWeight = 400,
  color?: string,
  lineHeight?: number,
): TextStyle {
  return {
    ...faceStyle(family[weight]),
    fontSize: size,
    ...(color && { color }),
    ...(lineHeight && { lineHeight: size * lineHeight }),
  };
}
