// Shared by the generators: write a module, or with --check fail when the committed one is stale.
import { readFileSync, writeFileSync } from 'node:fs';

/** @param {string} path @param {string} text */
export function emit(path, text) {
  if (process.argv.includes('--check')) {
    const committed = readFileSync(path, 'utf8');
    if (committed !== text) {
      console.error(`${path} is out of date: run the generator again.`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(path, text);
}
