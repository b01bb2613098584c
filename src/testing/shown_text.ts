import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text queries by the text as a reader sees it: code on a phone carries zero-width spaces where
 * its lines may break.
 */
export const asShown = {
  normalizer: (text: string) => getDefaultNormalizer()(text.replaceAll('\u200B', '')),
};
