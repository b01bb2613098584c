import { lightScheme } from './scheme';
import { typeScale } from './type_scale';

/** The one light Material 3 theme; it applies in dark mode too. */
export const appTheme = { colors: lightScheme, typeScale } as const;
