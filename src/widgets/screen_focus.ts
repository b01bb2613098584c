import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { useScreenShown } from '@/router/screen_shown';
import { moveFocus } from './move_focus';

type Target = RefObject<HostInstance | null>;

/**
 * Moves focus to `target` when the screen is shown, and again whenever `showing` (what the
 * screen shows, such as its question) changes: the screen reader reads what has just come.
 */
export function useFocusOnShow(target: Target, showing?: unknown): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (shown) moveFocus(target.current);
  }, [shown, showing, target]);
}

/** Moves focus to `target` when the screen is shown again after another one covered it. */
export function useFocusOnReturn(target: Target): void {
  const shown = useScreenShown();
  const covered = useRef(false);
  useEffect(() => {
    if (!shown) covered.current = true;
    else if (covered.current) moveFocus(target.current);
  }, [shown, target]);
}
