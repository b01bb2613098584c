/** Native builds carry their bundle and assets inside the app: there is nothing to cache. */
export function registerServiceWorker(): void {}
