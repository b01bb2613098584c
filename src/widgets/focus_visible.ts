import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** Phones move focus to a control only for keyboard or switch access, which is always shown. */
export function focusShown(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
