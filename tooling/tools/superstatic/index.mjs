import { createRequire } from 'node:module';
// The package's main module gives Node's ESM loader an object, not the function.
export { default as superstatic } from 'superstatic/lib/superstatic.js';

export const fileProvider = createRequire(import.meta.url)('superstatic/lib/providers/fs.js');
