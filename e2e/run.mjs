// Browser tests: export the web build, serve it with SPA fallback, run e2e/*.test.ts against it.
// With --engines, the smoke suite of the other engines instead (e2e/engines/*.test.ts).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './chromium.ts';
import { enginesRequired, findEngines } from './engines/engines.ts';
import { freePort, run } from './processes.ts';
import { testFirebaseEnv } from './test_firebase.ts';

// E2E_DIST lets several checkouts or people build side by side.
const dist = process.env.E2E_DIST ?? 'dist';

// Before the build, so that a machine without a browser is told at once.
try {
  const { executablePath, source } = await findChromium();
  console.log(`browser tests drive ${executablePath} (${source})`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const engines = process.argv.includes('--engines');
if (engines) {
  const missing = findEngines().filter((engine) => engine.kind === 'missing');
  for (const { message } of missing) console.log(message);
  if (missing.length && enginesRequired(process.env)) {
    console.error('LUMIVO_ENGINES=required: every engine must be installed.');
    process.exit(1);
  }
  if (missing.length === findEngines().length) process.exit(0);
}

if (!process.argv.includes('--no-build')) {
  try {
    await run(process.execPath, ['scripts/build-web.mjs', dist], { env: testFirebaseEnv });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const port = await freePort();
const server = spawn(
  'npx',
  ['serve', '-s', dist, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard', '--no-request-logging'],
  { stdio: 'ignore', detached: true },
);
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {}
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(130));
}

const baseUrl = `http://127.0.0.1:${port}`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(baseUrl)).ok) break;
  } catch {}
  if (i > 100) throw new Error('the web build is not being served');
  await new Promise((r) => setTimeout(r, 100));
}

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
// Such as --test-name-pattern, to run one test of a file.
const runnerFlags = process.argv.slice(2).filter((arg) => arg.startsWith('--test-'));
const folder = engines ? 'e2e/engines' : 'e2e';
const files = only.length
  ? only
  : readdirSync(folder)
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `${folder}/${f}`);
// A test that hangs fails by name instead of holding the run (the longest take about 1.5 min).
const tests = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', '--test-timeout=300000', ...runnerFlags, ...files],
  {
    stdio: 'inherit',
    // The tests import the app's question bank, a TypeScript module of a package without a type.
    env: {
      ...process.env,
      BASE_URL: baseUrl,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --disable-warning=MODULE_TYPELESS_PACKAGE_JSON`,
    },
  },
);
stop();
process.exit(tests.status ?? 1);
