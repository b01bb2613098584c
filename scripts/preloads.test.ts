/*
 * Makes a throwaway web export on disk, runs the real preload step over it and reads back the
 * index.html that the step rewrote. The fake entry holds each chunk's address in double quotes,
 * the form the step searches for. Each case works in its own temporary folder, which is removed
 * even when an expectation fails.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { preloads } from './preloads';

const js = '/_expo/static/js/web';
const entry = `${js}/entry-dddddddddddddddddddddddddddddddd.js`;
const firebaseChunk = `${js}/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
const stageChunk = `${js}/stage-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;
const font = '/assets/fonts/Nunito_400Regular.cccccccccccccccccccccccccccccccc.woff2';

/** A small exported build: an entry, the chunks it loads lazily, a font and `more` files. */
function build(chunks: string[], more: Record<string, string> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'preload-'));
  const files = {
    'index.html': `<html><head></head><body><script src="${entry}" defer></script></body></html>`,
    [entry]: chunks.map((chunk) => `load("${chunk}");`).join(''),
    ...Object.fromEntries(chunks.map((chunk) => [chunk, 'chunk();'])),
    [font]: 'wOF2',
    ...more,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** The scripts named by the preload script written at the top of the body, or none. */
function preloadsOf(html: string): string[] {
  // Matches only a script directly after the body tag; a page without one gives an empty string,
  // hence an empty list.
  const script = html.match(/<body><script>(.*?)<\/script>/)?.[1] ?? '';
  return [...script.matchAll(/"(\/[^"]+)"/g)].map((match) => match[1]);
}

it.each([
  ['two chunks', [firebaseChunk, stageChunk], {}],
  ['beside a script it does not name', [stageChunk], { [`${js}/other-e.js`]: 'other();' }],
])('preloads the chunks the entry loads, and no font: %s', async (_, chunks, more) => {
  const root = build(chunks, more);
  try {
    await preloads(root);
    const written = preloadsOf(readFileSync(join(root, 'index.html'), 'utf8'));
    // Order follows the directory listing, so both sides are sorted, the expected one as a copy to
    // leave the case table unchanged. A listed font or unnamed script would make them differ.
    expect(written.sort()).toEqual([...chunks].sort());
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
