import type { TextStyle } from 'react-native';
import type { ThemeWeight } from './type_scale';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

/** The Nunito faces by family name, as the app bundles them. */
export const nunitoFonts = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
};

/** A bundled face's text style: on phones each face is a family of its own. */
export function faceStyle(family: string): TextStyle {
  return { fontFamily: family };
}

/** Phones draw the theme's texts in their own platform face, so none is bundled. */
export const themeFonts = {};

export function themeFace(weight: ThemeWeight): TextStyle {
  return { fontWeight: weight === 400 ? '400' : '500' };
}
