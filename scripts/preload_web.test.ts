/*
 * Runs preload-web.mjs as a child process on a throwaway project folder and reads back the list it
 * wrote into index.html. Each case builds a folder, launches Node in it with a chosen environment,
 * compares the parsed list and removes the folder even when an assertion throws. The script takes
 * its input from its argument, working directory and environment, so a case sets all three.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'preload-web.mjs');
const js = '/_expo/static/js/web';
const firebaseChunk = `${js}/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js`;
const stageChunk = `${js}/stage-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js`;
const font = '/assets/fonts/Nunito_400Regular.cccccccccccccccccccccccccccccccc.woff2';
const settings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'project.appspot.com',
};
/**
 * Leaves four settings in allButOne; the fifth keeps its full name so that a shorthand object can
 * write its .env line.
 */
const { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ...allButOne } = settings;
const asDotEnv = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${value}\n`)
    .join('');

/** A project folder with a small exported build: an entry that loads two chunks lazily, one of them Firebase's, and a font. */
function project(dotEnv: string): string {
  const root = mkdtempSync(join(tmpdir(), 'preload-'));
  // The entry holds both chunk addresses in double quotes, since the script keeps a chunk only
  // when its quoted address stands in the entry's code.
  const files = {
    'dist/index.html': `<html><head></head><body><script src="${js}/entry-dddddddddddddddddddddddddddddddd.js" defer></script></body></html>`,
    [`dist${js}/entry-dddddddddddddddddddddddddddddddd.js`]: `load("${firebaseChunk}");load("${stageChunk}");`,
    [`dist${firebaseChunk}`]: 'registerVersion("@firebase/app","13.5.1");',
    [`dist${stageChunk}`]: 'stage();',
    [`dist${font}`]: 'wOF2',
    '.env': dotEnv,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** The [href, as, type] entries of the preload script written into index.html. */
function preloadsOf(html: string): string[][] {
  // Captures up to the first "]])", the end of a list of pairs. An empty list would not match, but
  // the stage chunk is expected in every case.
  const list = html.match(/ of (\[.*?\]\])\) \{/);
  if (!list) throw new Error(`no preloads in ${html}`);
  return JSON.parse(list[1]);
}

// The test's own environment, without any Firebase settings of the developer's.
const processEnv = { ...process.env };
for (const name of Object.keys(processEnv)) {
  if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete processEnv[name];
}

// Start-up fetches the Firebase chunk only when the build has all five settings.
it.each([
  { build: 'no settings', env: {}, dotEnv: '', withFirebase: false },
  { build: 'the settings in the environment', env: settings, dotEnv: '', withFirebase: true },
  { build: 'the settings in .env', env: {}, dotEnv: asDotEnv(settings), withFirebase: true },
  { build: 'four of the five settings', env: allButOne, dotEnv: '', withFirebase: false },
  {
    build: 'four settings in the environment and the fifth in .env',
    env: allButOne,
    dotEnv: asDotEnv({ EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET }),
    withFirebase: true,
  },
])(
  'a build with $build preloads the Firebase chunk: $withFirebase, and no font',
  ({ env, dotEnv, withFirebase }) => {
    const root = project(dotEnv);
    try {
      // Both dist and .env are found from cwd. A non-zero exit throws here and fails the case.
      execFileSync(process.execPath, [script, 'dist'], {
        cwd: root,
        env: { ...processEnv, ...env },
        stdio: 'pipe',
      });
      // The script lists chunks in directory order, so they are sorted by address: index- before
      // stage-.
      const preloads = preloadsOf(readFileSync(join(root, 'dist/index.html'), 'utf8')).sort(
        ([a], [b]) => a.localeCompare(b),
      );
      expect(preloads).toEqual([
        ...(withFirebase ? [[firebaseChunk, 'script']] : []),
        [stageChunk, 'script'],
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  },
);
