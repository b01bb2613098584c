// The service worker (generated into the build by scripts/build-sw.mjs) precaches the app,
// so that it opens and plays offline after a first visit.
function register() {
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Without it the app still works online; there is nothing to tell the user.
  });
}

export function registerServiceWorker(): void {
  // Development servers have no service worker, and one would serve stale bundles.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so the worker's downloads don't compete with the app's own.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
