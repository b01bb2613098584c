// Puts the `<meta charset>` of an exported web build's index.html first in its head, where a
// browser finds it (scripts/charset_first.ts). Run after every step that writes into the head
// and before the service worker is written.
// Usage: node scripts/charset-first.mjs <dist folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Node notes that it guessed the module type of the TypeScript file imported below; it guessed right.
const [printWarning] = process.listeners('warning');
process.removeListener('warning', printWarning);
process.on('warning', (/** @type {Error & { code?: string }} */ warning) => {
  if (warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON') printWarning(warning);
});
const { withCharsetFirst } = await import('./charset_first.ts');

const htmlFile = process.argv[2] && join(process.argv[2], 'index.html');
if (!htmlFile || !existsSync(htmlFile)) {
  console.error('usage: node scripts/charset-first.mjs <folder of an exported web build>');
  process.exit(1);
}
writeFileSync(htmlFile, withCharsetFirst(readFileSync(htmlFile, 'utf8')));
console.log(`${htmlFile}: <meta charset> first in the head`);
