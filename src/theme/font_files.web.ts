// Where each face's file is; which faces the app draws in is in fonts.ts. On the web the faces are
// downloaded at start: these are cut down to the characters the app's texts hold
// (scripts/gen-fonts.mjs), a ninth of the full files.
import type { TextStyle } from 'react-native';
import { webFaces } from './font_fallbacks';
import type { ThemeWeight } from './type_scale';
import Roboto_400Regular from '../../assets/fonts/Roboto_400Regular.woff2';
import Roboto_500Medium from '../../assets/fonts/Roboto_500Medium.woff2';

export { default as Nunito_400Regular } from '../../assets/fonts/Nunito_400Regular.woff2';
export { default as Nunito_500Medium } from '../../assets/fonts/Nunito_500Medium.woff2';
export { default as Nunito_600SemiBold } from '../../assets/fonts/Nunito_600SemiBold.woff2';
export { default as Nunito_700Bold } from '../../assets/fonts/Nunito_700Bold.woff2';
export { default as Nunito_800ExtraBold } from '../../assets/fonts/Nunito_800ExtraBold.woff2';

/** The theme's face, shipped so that its texts look the same in every browser. */
export const themeFonts = { Roboto_400Regular, Roboto_500Medium };

/**
 * A face's text style: its family, then its stand-ins (local faces sized to its metrics) and the
 * generic sans face, at its weight, so that a text looks and sits the same before the face has
 * loaded, or when it never does.
 */
export function faceStyle(family: string): TextStyle {
  const { weight, fallbacks } = webFaces[family];
  return {
    fontFamily: [family, ...fallbacks.map((fallback) => fallback.family), 'sans-serif'].join(', '),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}

// Each weight is its own family, as with Nunito.
export function themeFace(weight: ThemeWeight): TextStyle {
  return faceStyle(weight === 400 ? 'Roboto_400Regular' : 'Roboto_500Medium');
}
