import { DefaultTheme, type Theme } from '@react-navigation/native';
import { lightScheme } from './scheme';

/** The navigator's own colours from the app's scheme, so no page shows its default grey. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: lightScheme.primary,
    background: lightScheme.surface,
    card: lightScheme.surface,
    text: lightScheme.onSurface,
    border: lightScheme.outlineVariant,
    notification: lightScheme.error,
  },
};
