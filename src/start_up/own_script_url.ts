/**
 * `url` made absolute when it is one of the app's bundles on the page's origin, else null: a
 * script in the bundles' folder whose every segment is a name (none starts with a dot), with no
 * query. Self-contained: the page's head runs a copy of it (src/page/start_watch.ts).
 */
export function ownBundleUrl(url: string, page: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, page);
  } catch {
    return null;
  }
  if (parsed.origin !== new URL(page).origin || parsed.search || parsed.hash) return null;
  return /^\/_expo\/static\/js(\/[\w-][\w.-]*)+\.js$/.test(parsed.pathname) ? parsed.href : null;
}

/** The app's service worker on the page's origin, as `url` names it, else null. */
function ownWorkerUrl(url: string, page: string): string | null {
  const worker = new URL('/sw.js', page).href;
  try {
    return new URL(url, page).href === worker ? worker : null;
  } catch {
    return null;
  }
}

/**
 * The address code may give `sink` (the browser's name for it, which it tells a default Trusted
 * Types policy), made absolute, or null: the app's bundles for a script element, its service
 * worker for the worker's registration, nothing for any other sink.
 */
export function ownScriptUrl(url: string, sink: string | undefined, page: string): string | null {
  switch (sink) {
    case 'HTMLScriptElement src':
      return ownBundleUrl(url, page);
    case 'ServiceWorkerContainer register':
      return ownWorkerUrl(url, page);
    default:
      return null;
  }
}
