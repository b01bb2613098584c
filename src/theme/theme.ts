import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { lightScheme } from './scheme';

const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest } =
  lightScheme;

/** The one light Material 3 theme; it applies in dark mode too. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    ...lightScheme,
    // Tonal surfaces rather than paper's primary-tinted overlays, as current Material 3 draws them.
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  },
};
