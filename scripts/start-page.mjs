// Writes into an exported web build's index.html what the page does before the app is up: the
// kept tap on a pictured control and the notice when the app cannot start (scripts/start_page.ts).
// Run after the first frames are written and before the service worker is.
// Usage: node scripts/start-page.mjs <dist folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Node notes that it guessed the module type of the TypeScript file imported below; it guessed right.
const [printWarning] = process.listeners('warning');
process.removeListener('warning', printWarning);
process.on('warning', (/** @type {Error & { code?: string }} */ warning) => {
  if (warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON') printWarning(warning);
});
const { pageWithStartWatch } = await import('./start_page.ts');
const { startLimitMs } = await import('../src/page/start_watch.ts');

const htmlFile = process.argv[2] && join(process.argv[2], 'index.html');
if (!htmlFile || !existsSync(htmlFile)) {
  console.error('usage: node scripts/start-page.mjs <folder of an exported web build>');
  process.exit(1);
}
writeFileSync(htmlFile, await pageWithStartWatch(readFileSync(htmlFile, 'utf8')));
console.log(`${htmlFile}: the start watch, its notice after ${startLimitMs / 1000} s at the most`);
