import { typeScale } from './type_scale';

/** The one light Material 3 theme; it applies in dark mode too. Its colours come with `useColors`. */
export const appTheme = { typeScale } as const;
