// A web build ships the Firebase core only when it has all five settings (src/firebase.ts): the
// bundler folds the test and drops the import, so there is no chunk to ship, preload or precache.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testFirebaseEnv } from '../tooling/test_firebase';

const root = join(__dirname, '..');
const names = Object.keys(testFirebaseEnv);
// Set, though empty: the project's own .env files, if any, cannot fill them in.
const none = Object.fromEntries(names.map((name) => [name, '']));
const allButOne = { ...testFirebaseEnv, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '' };

/** The build's scripts that hold the Firebase core, and the files its worker precaches. */
function webBuild(settings: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'lumivo-firebase-'));
  try {
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
    execFileSync(process.execPath, ['scripts/build_web.ts', dist, 'export', 'serviceWorker'], {
      cwd: root,
      env,
      stdio: 'pipe',
    });
    const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.js'),
    );
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    return {
      firebase: scripts.filter((name) =>
        readFileSync(join(dist, name), 'utf8').includes('"@firebase/app"'),
      ),
      precached: [...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => url),
    };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

it.each([
  { build: "the tests' settings", settings: testFirebaseEnv, shipped: true },
  { build: 'no settings', settings: none, shipped: false },
  { build: 'four of the five settings', settings: allButOne, shipped: false },
])(
  'a build with $build ships and precaches the Firebase chunk: $shipped',
  ({ settings, shipped }) => {
    const { firebase, precached } = webBuild(settings);
    expect(firebase).toHaveLength(shipped ? 1 : 0);
    for (const chunk of firebase) expect(precached).toContain(chunk);
    // The worker precaches every script of the build: the entry, and the chunk if there is one.
    expect(precached.filter((url) => url.startsWith('_expo/'))).toHaveLength(shipped ? 2 : 1);
  },
);
