/*
 * Checks the two path builders behind the test tools, which only compute strings, so nothing here
 * is installed or written to disk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cacheFolder, toolFolder } from './tools.ts';

// [case, environment, home, folder]
const caches = [
  [
    'XDG_CACHE_HOME when it is set',
    { XDG_CACHE_HOME: '/var/cache/me' },
    '/home/me',
    '/var/cache/me/lumivo',
  ],
  ["the home folder's .cache without it", {}, '/home/me', '/home/me/.cache/lumivo'],
  [
    "the home folder's .cache when it is empty",
    { XDG_CACHE_HOME: '' },
    '/tmp/empty-home',
    '/tmp/empty-home/.cache/lumivo',
  ],
] as const;

for (const [name, env, home, expected] of caches) {
  test(`the test tools are kept in ${name}`, () => {
    assert.equal(cacheFolder(env, home), expected);
  });
}

test("a tool's folder follows what its files pin, not the order they are read in", () => {
  const files = {
    'package.json': '{"dependencies":{"lighthouse":"13.8.0"}}',
    'package-lock.json': 'a',
  };
  const folder = toolFolder('/c', 'lighthouse', files);
  // The suffix is the first 12 hex digits of a SHA-256 over each file's name and content.
  assert.match(folder, /^\/c\/lighthouse-[0-9a-f]{12}$/);
  // The same files with their keys the other way round: toolFolder sorts the names before hashing,
  // so the folder must not change.
  assert.equal(
    toolFolder('/c', 'lighthouse', {
      'package-lock.json': 'a',
      'package.json': files['package.json'],
    }),
    folder,
  );
  // Changing only the lock file's content must give a new folder, or importTool would reuse the
  // old install.
  assert.notEqual(toolFolder('/c', 'lighthouse', { ...files, 'package-lock.json': 'b' }), folder);
});
