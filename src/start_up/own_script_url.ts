/** Where the app's scripts are: its bundles, named by their content, and its service worker. */
const bundles = /^\/_expo\/static\/js\/[\w./-]+\.js$/;
const worker = '/sw.js';

/**
 * `url` made absolute when it is one of the app's own scripts on the page's origin, else null:
 * the only script addresses the page lets code assign (script elements, the worker).
 */
export function ownScriptUrl(url: string, page: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, page);
  } catch {
    return null;
  }
  if (parsed.origin !== new URL(page).origin || parsed.search || parsed.hash) return null;
  const { pathname } = parsed;
  return bundles.test(pathname) || pathname === worker ? parsed.href : null;
}
