// On the web the faces are downloaded at start: these are cut down to the characters the app's
// texts hold (scripts/gen-fonts.mjs), a ninth of the full files.
import Nunito_400Regular from '../../assets/fonts/Nunito_400Regular.woff2';
import Nunito_500Medium from '../../assets/fonts/Nunito_500Medium.woff2';
import Nunito_600SemiBold from '../../assets/fonts/Nunito_600SemiBold.woff2';
import Nunito_700Bold from '../../assets/fonts/Nunito_700Bold.woff2';
import Nunito_800ExtraBold from '../../assets/fonts/Nunito_800ExtraBold.woff2';

export const nunitoFonts = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
};
