// Writes the service worker of an exported web build: it precaches the whole build, so the
// app starts and plays with the network cut once it has been opened. A new version takes over
// at once; public/sw-previous.js keeps the files of the one before for its pages still starting.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { entryAttempt } from '../src/page/start_watch.ts';

export async function serviceWorker(dist: string): Promise<string> {
  const imported = ['sw-previous.js'];
  const swFile = join(dist, 'sw.js');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // robots.txt too: else, in a tab the worker controls, the fallback below would answer it with
    // the app's page.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,json,txt}'],
    // The export's bookkeeping, the host's rules and the native app's icons are not part of the
    // web app.
    globIgnores: [
      'metadata.json',
      'firebase.json',
      '**/*.map',
      'icons/*-1024.png',
      'sw-previous.js',
    ],
    swDest: swFile,
    // Bundles and assets carry a content hash in their names: no need to revalidate them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
    // The page's fetch of its entry after a failure is the same file (src/page/start_watch.ts).
    ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${entryAttempt}$`)],
    // The main bundle is larger than workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A single-page app: every location is drawn by index.html.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    importScripts: imported,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });

  // The host's policy (firebase.json) requires Trusted Types in the worker as well: its one kind of
  // script address, the scripts it imports, passes a default policy, first in the file.
  const allowed = JSON.stringify(imported.map((name) => `/${name}`));
  const policy =
    `self.trustedTypes?.createPolicy('default',{createScriptURL:(url)=>{` +
    `const {origin,pathname}=new URL(url,location.href);` +
    `return origin===location.origin&&${allowed}.includes(pathname)?url:null}});\n`;
  writeFileSync(swFile, policy + readFileSync(swFile, 'utf8'));

  if (warnings.length) throw new Error(warnings.join('\n'));
  return `${swFile}: precaches ${count} files, ${(size / 1024).toFixed(0)} KB`;
}
