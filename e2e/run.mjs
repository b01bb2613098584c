// Browser tests: export the web build, serve it under its hosting rules (tooling/host.ts), run
// e2e/*.test.ts against it.
// With --engines, the smoke suite of the other engines instead (e2e/engines/*.test.ts).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from '../tooling/chromium.ts';
import { enginesRequired, findEngines } from './engines/engines.ts';
import { run } from '../tooling/processes.ts';
import { testFirebaseEnv } from '../tooling/test_firebase.ts';
import { serveBuild } from '../tooling/host.ts';

// E2E_DIST lets several checkouts or people build side by side.
const dist = process.env.E2E_DIST ?? 'dist';

// Before the build, so that a machine without a browser is told at once.
try {
  const { executablePath, source } = await findChromium();
  console.log(`browser tests drive ${executablePath} (${source})`);
} catch (/** @type {any} */ error) {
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
    await run(process.execPath, ['scripts/build_web.ts', dist], { env: testFirebaseEnv });
  } catch (/** @type {any} */ error) {
    console.error(error.message);
    process.exit(1);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(130));
}
const host = await serveBuild(dist);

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
// Asynchronous, so that this process goes on serving while the tests run. The engines one at a
// time: each drives its browser beside a Chromium, and the splash's timeline is read on their
// real clocks (run beside WebKit's, Firefox drew home up to 300 ms later).
const concurrency = engines ? 1 : 4;
const tests = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-timeout=300000',
    ...runnerFlags,
    ...files,
  ],
  {
    stdio: 'inherit',
    env: { ...process.env, BASE_URL: host.url },
  },
);
// And a run that hangs as a whole (a browser that never lets go) ends: a whole run takes 5 min.
const runLimitMin = 30;
const limit = setTimeout(() => {
  console.error(`the browser tests ran over ${runLimitMin} min: stopped`);
  tests.kill();
}, runLimitMin * 60_000);
const status = await new Promise((resolve) => tests.on('close', resolve));
clearTimeout(limit);
await host.close();
process.exit(status ?? 1);
