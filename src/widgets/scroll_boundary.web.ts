import type { ViewStyle } from 'react-native';

/**
 * A scroll view's size comes from the screen, never from its content: contained, a change inside
 * (an answer's icon, the next question) is laid out from the scroll view rather than the whole
 * document, and painted inside it.
 */
export const scrollBoundary = { contain: 'strict' } as ViewStyle;
