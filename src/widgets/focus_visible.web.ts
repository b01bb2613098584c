import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** A tap focuses a button in the browser too; only keyboard focus is shown. */
export function focusShown(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return (event.currentTarget as unknown as Element).matches(':focus-visible');
}
