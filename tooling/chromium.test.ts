/*
 * Checks which browser is chosen for a given environment and platform, without touching the disk
 * or launching anything. Each table row becomes its own test, and a last one checks the wording of
 * the failure message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { choose, notFound } from './chromium.ts';

/**
 * Stands in for the disk. With PATH /opt/google:/usr/bin, chromium is tried in both folders before
 * any Chrome name, so the second folder's wins.
 */
const executables = new Set(['/opt/chrome', '/usr/bin/chromium', '/opt/google/google-chrome']);
const isExecutable = (path: string) => executables.has(path);

// [case, environment, platform, choice]
const cases = [
  [
    'CHROME_PATH first, even with a Chromium on PATH',
    { CHROME_PATH: '/opt/chrome', PATH: '/usr/bin' },
    'linux-x64',
    { kind: 'path', executablePath: '/opt/chrome', source: 'CHROME_PATH' },
  ],
  [
    'a CHROME_PATH that is no executable stops, with no fallback',
    { CHROME_PATH: '/opt/missing', PATH: '/usr/bin' },
    'linux-x64',
    { kind: 'none', message: 'CHROME_PATH=/opt/missing is not an executable file.' },
  ],
  [
    'chromium before Chrome, wherever each is on PATH',
    { PATH: '/opt/google:/usr/bin' },
    'darwin-arm64',
    { kind: 'path', executablePath: '/usr/bin/chromium', source: 'PATH' },
  ],
  [
    'Chrome on PATH',
    { PATH: '/usr/local/bin:/opt/google', CHROME_PATH: '' },
    'linux-x64',
    { kind: 'path', executablePath: '/opt/google/google-chrome', source: 'PATH' },
  ],
  ['the packaged one on Linux x64', { PATH: '/bin' }, 'linux-x64', { kind: 'packaged' }],
  ['the packaged one on Linux arm64', {}, 'linux-arm64', { kind: 'packaged' }],
  ['nothing on macOS', { PATH: '/bin' }, 'darwin-arm64', { kind: 'none', message: notFound }],
  ['nothing on Windows', { PATH: '/bin' }, 'win32-x64', { kind: 'none', message: notFound }],
] as const;

for (const [name, env, platform, expected] of cases) {
  test(`browser choice: ${name}`, () => {
    // Strict and over the whole choice: a right path with the wrong source still fails.
    assert.deepEqual(choose(env, platform, isExecutable), expected);
  });
}

test('the message when there is none is one line naming what to install', () => {
  assert.doesNotMatch(notFound, /\n/);
  // Case matters: the opening "Chromium" cannot match, the package name in the install command
  // does.
  assert.match(notFound, /install .*chromium.* CHROME_PATH/);
});
