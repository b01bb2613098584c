// Where each face's file is; which faces the app draws in is in fonts.ts.
import type { TextStyle } from 'react-native';
import type { ThemeWeight } from './type_scale';

export { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
export { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
export { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
export { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
export { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

/** A bundled face's text style: on phones each face is a family of its own. */
export function faceStyle(family: string): TextStyle {
  return { fontFamily: family };
}

/** Phones draw the theme's texts in their own platform face, so none is bundled. */
export const themeFonts = {};

export function themeFace(weight: ThemeWeight): TextStyle {
  return { fontWeight: weight === 400 ? '400' : '500' };
}
