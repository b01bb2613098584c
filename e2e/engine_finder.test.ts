/*
 * Checks which programs findEngine picks, or what it prints when some are missing, by running a
 * table of cases against a pretend set of installed files.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findEngine } from './engines/engines.ts';

const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const webkitInstall =
  'install with: sudo apt-get install -y --no-install-recommends webkit2gtk-driver libwebkit2gtk-4.1-0 xvfb';

const cases = [
  // engine, executables on this machine, what is found or the one line printed
  [
    'webkit',
    ['/usr/bin/WebKitWebDriver', miniBrowser, '/usr/bin/Xvfb'],
    { driver: '/usr/bin/WebKitWebDriver', browser: miniBrowser, display: '/usr/bin/Xvfb' },
  ],
  [
    'webkit',
    ['/usr/bin/WebKitWebDriver', '/usr/bin/Xvfb'],
    `WebKit (WebKitGTK MiniBrowser) skipped: no MiniBrowser; ${webkitInstall}`,
  ],
  [
    'webkit',
    [],
    `WebKit (WebKitGTK MiniBrowser) skipped: no WebKitWebDriver, MiniBrowser, Xvfb; ${webkitInstall}`,
  ],
  ['firefox', ['/opt/bin/firefox'], { browser: '/opt/bin/firefox' }],
  ['firefox', ['/usr/bin/firefox-esr', '/opt/bin/firefox'], { browser: '/usr/bin/firefox-esr' }],
  [
    'firefox',
    [],
    'Firefox (Gecko) skipped: no firefox-esr; install with: sudo apt-get install -y --no-install-recommends firefox-esr',
  ],
] as const;

for (const [name, present, expected] of cases) {
  test(`${name} with ${present.join(', ') || 'nothing'} installed`, () => {
    // The callback stands for the disk: only the case's own paths exist. MiniBrowser lies outside
    // both search directories, so a bare name lookup there would miss it. The cast lets includes
    // take any string, which the literal tuples would refuse.
    const found = findEngine(name, '/usr/bin:/opt/bin', (path) =>
      (present as readonly string[]).includes(path),
    );
    // A wrong kind of outcome fails too, as a programs object never equals a message string.
    assert.deepEqual(found.kind === 'found' ? found.programs : found.message, expected);
  });
}
