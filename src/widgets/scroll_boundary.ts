import type { ViewStyle } from 'react-native';

/** Phones lay out each scroll view by itself already. */
export const scrollBoundary: ViewStyle = {};
