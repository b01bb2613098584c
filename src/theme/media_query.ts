import type { SystemSetting } from './system_setting';

/** A browser setting told by a media query, such as `(prefers-contrast: more)`: known at once. */
export function mediaQuerySetting(query: string): SystemSetting {
  const media = () => window.matchMedia?.(query);
  return {
    now: () => media()?.matches ?? false,
    watch(report) {
      const list = media();
      if (!list) return () => {};
      const changed = (event: MediaQueryListEvent) => report(event.matches);
      report(list.matches);
      list.addEventListener('change', changed);
      return () => list.removeEventListener('change', changed);
    },
  };
}
