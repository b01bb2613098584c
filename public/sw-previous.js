// Loaded first by the app's service worker (scripts/build-sw.mjs). A new version's worker takes
// over as soon as it is installed and removes the files of the version before from the precache.
// A page of that version may still be starting (its index.html was served a moment before) and
// ask for its bundles and fonts next: they are kept here, copied at install time, until the
// version after takes over. Their names carry a content hash, so a name never means two files.
const previous = 'lumivo-previous-version';
const hashed = /[.-][0-9a-f]{16,}\.\w+$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await caches.delete(previous);
      const kept = await caches.open(previous);
      for (const name of await caches.keys()) {
        if (!name.includes('-precache-')) continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (hashed.test(new URL(request.url).pathname)) {
            await kept.put(request, await cache.match(request));
          }
        }
      }
    })(),
  );
});

// Registered before the precache's own route: a hashed file is answered from whichever version
// holds it, and from the network only when none does. Its query is left out (the page's fetch of
// its entry after a failure carries one), as a hashed name never means two files.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!hashed.test(url.pathname)) return;
  url.search = '';
  event.respondWith(caches.match(url.href).then((cached) => cached ?? fetch(event.request)));
});
