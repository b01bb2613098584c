import { useSyncExternalStore } from 'react';

/** A yes-or-no setting of the system that the app follows while it runs. */
export interface SystemSetting {
  /** What can be told at once, before the first frame. */
  now: () => boolean;
  /** Reports the setting (at once or soon) and each change until the returned stop is called. */
  watch: (report: (value: boolean) => void) => () => void;
}

interface SharedSetting {
  subscribe: (redraw: () => void) => () => void;
  current: () => boolean;
}

/**
 * One watch of `setting` for the whole app, however many views follow it. A watch per view
 * would cost a listener per view, and react-native-web's reduced-motion listeners, kept by the
 * handler's text, would not all come off again.
 */
export function shareSetting({ now, watch }: SystemSetting): SharedSetting {
  let value = now();
  const views = new Set<() => void>();
  let stopWatching: (() => void) | undefined;
  return {
    subscribe(redraw) {
      views.add(redraw);
      if (views.size === 1) {
        stopWatching = watch((next) => {
          value = next;
          views.forEach((view) => view());
        });
      }
      return () => {
        views.delete(redraw);
        if (views.size > 0) return;
        stopWatching?.();
        stopWatching = undefined;
        // The next view asks the system again.
        value = now();
      };
    },
    current: () => value,
  };
}

/** The setting's value, redrawing the view when it changes. */
export function useSystemSetting(setting: SharedSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.current);
}
