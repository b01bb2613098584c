// The service worker (generated into the build by scripts/service_worker.ts) precaches the app,
// so that it opens and plays offline after a first visit.

/**
 * Registers the worker. Start-up calls it once the app is drawn, when the app's own downloads are
 * done: not at the window's `load`, which a face or an image that never answers holds for ever.
 */
export function registerServiceWorker(): void {
  // Development servers have no service worker, and one would serve stale bundles.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without it the app still works online; there is nothing to tell the user.
  });
}
