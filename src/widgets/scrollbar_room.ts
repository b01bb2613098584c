import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** A phone's scroll indicator is drawn over the content and takes no room from it. */
export function useScrollbarRoom(_scrollView: RefObject<ScrollViewInstance | null>): void {}

/** Nothing to measure on phones. */
export function measureScrollbar(): void {}
