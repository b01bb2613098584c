import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a paper `Button` that opens and closes something, to tell screen readers whether it
 * is open. Paper's `Button` fixes the touchable's accessibility state to `{ disabled }`, so on the
 * phone its changing label ("Review Answers" / "Hide Review") is what tells the state.
 */
export function useExpandedState(_expanded: boolean): RefObject<View | null> | undefined {
  return undefined;
}
