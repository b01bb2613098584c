// `npm run bench`: builds our app and a blank Expo app of the same SDK, measures both side by
// side, prints one markdown table and writes the figures to bench/results/latest.json.
// Env: BENCH_LIGHTHOUSE_RUNS (5), BENCH_RUNS (whole quiz runs for the heap, 10),
// BENCH_MEASURED_RUNS (of those, runs that record taps and frames, 3).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildBlank, buildOurs, BLANK_TEMPLATE } from './build.mjs';
import { chromiumPath, cleanUp, log, serve, soft, tempFolder } from './lib.mjs';
import { lighthouseRun, summarise } from './lighthouse.mjs';
import { table } from './table.mjs';
import { exportWeight, fontsLoaded, hermesWeight, initialJs } from './weight.mjs';

// The quiz flow helpers import the app's question bank, a .ts file outside any "type": "module"
// package; Node loads it fine but says so on every run.
process.removeAllListeners('warning');
process.on('warning', (warning) => {
  if (warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON') process.stderr.write(`${warning.stack}\n`);
});
const { interaction } = await import('./interaction.mjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const count = (name, fallback) => Math.max(1, Number(process.env[name]) || fallback);
const settings = {
  lighthouseRuns: count('BENCH_LIGHTHOUSE_RUNS', 5),
  totalRuns: count('BENCH_RUNS', 10),
  measuredRuns: count('BENCH_MEASURED_RUNS', 3),
};
settings.measuredRuns = Math.min(settings.measuredRuns, settings.totalRuns);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}
process.on('exit', cleanUp);

const failed = (value) => value == null || (typeof value === 'object' && value.error != null);
/** `fn(input)` unless the input is already a failure, whose reason then carries over. */
const after = (input, label, fn) =>
  failed(input) ? { error: input?.error ?? 'not built' } : soft(label, () => fn(input));

function machine() {
  let chromiumVersion = 'unknown';
  try {
    chromiumVersion = execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {}
  const version = (name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: chromiumVersion,
    lighthouse: version('lighthouse'),
    playwright: version('playwright-core'),
  };
}

async function main() {
  const started = Date.now();
  const tmp = tempFolder('dist-bench-');
  log(`building in ${tmp}`);
  const [oursBuild, blankBuild] = await Promise.all([buildOurs(root, tmp), buildBlank(root, tmp)]);

  const urls = {
    ours: await after(oursBuild.web, 'ours: serve', (dir) =>
      serve(dir, { cwd: root, logFile: join(tmp, 'ours-serve.log') }),
    ),
    blank: await after(blankBuild.web, 'blank: serve', (dir) =>
      serve(dir, { cwd: root, logFile: join(tmp, 'blank-serve.log') }),
    ),
  };

  const figures = { ours: {}, blank: {} };
  figures.ours.exported = await after(oursBuild.web, 'ours: export weight', exportWeight);
  figures.blank.exported = await after(blankBuild.web, 'blank: export weight', exportWeight);
  figures.ours.hermes = await after(oursBuild.android, 'ours: hermes', hermesWeight);
  figures.blank.hermes = await after(blankBuild.android, 'blank: hermes', hermesWeight);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    log('initial JS and fonts');
    figures.ours.initialJs = await after(urls.ours, 'ours: initial JS', (url) =>
      initialJs(browser, url, '/'),
    );
    figures.blank.initialJs = await after(urls.blank, 'blank: initial JS', (url) =>
      initialJs(browser, url, '/'),
    );
    figures.ours.fontsLoaded = await after(urls.ours, 'ours: fonts on /home', (url) =>
      fontsLoaded(browser, url, '/home', (page) =>
        page.getByRole('button', { name: 'Start Quiz' }).waitFor({ timeout: 15_000 }),
      ),
    );
    figures.blank.fontsLoaded = await after(urls.blank, 'blank: fonts on /', (url) =>
      fontsLoaded(browser, url, '/', (page) =>
        page.getByText('Open up App.tsx').waitFor({ timeout: 15_000 }),
      ),
    );
    log(`interaction: ${settings.totalRuns} runs, ${settings.measuredRuns} measured, 4x CPU`);
    figures.ours.interaction = await after(urls.ours, 'ours: interaction', (url) =>
      interaction(browser, url, settings),
    );
    if (figures.ours.interaction.error)
      log(`interaction stopped: ${figures.ours.interaction.error}`);
  } finally {
    await browser.close();
  }

  // Alternating the two apps spreads any drift of the machine over both.
  const lighthouseRuns = { ours: [], blank: [] };
  const lighthousePaths = { ours: '/home', blank: '/' };
  for (let i = 1; i <= settings.lighthouseRuns; i++) {
    for (const app of ['ours', 'blank']) {
      if (failed(urls[app])) continue;
      log(`lighthouse ${app} ${i}/${settings.lighthouseRuns}`);
      lighthouseRuns[app].push(
        await soft(`${app}: lighthouse`, () => lighthouseRun(urls[app] + lighthousePaths[app])),
      );
    }
  }
  for (const app of ['ours', 'blank']) {
    figures[app].lighthouse = failed(urls[app])
      ? { error: urls[app]?.error }
      : summarise(lighthouseRuns[app]);
  }

  const rows = table(figures);
  const result = {
    date: new Date().toISOString(),
    machine: machine(),
    settings: {
      ...settings,
      lighthousePaths,
      blankTemplate: BLANK_TEMPLATE,
      blankDependencies: blankBuild.dependencies,
    },
    seconds: Math.round((Date.now() - started) / 1000),
    rows: rows.data,
    figures,
  };
  mkdirSync(join(root, 'bench/results'), { recursive: true });
  writeFileSync(join(root, 'bench/results/latest.json'), JSON.stringify(result, null, 2) + '\n');
  process.stdout.write(`${rows.markdown}\n`);
  const missing = rows.data.filter((r) => r.ours === null).length;
  log(
    `done in ${result.seconds} s; figures in bench/results/latest.json${missing ? `; ${missing} of ours n/a` : ''}`,
  );
  return missing ? 2 : 0;
}

let code = 1;
try {
  code = await main();
} catch (error) {
  log(`failed: ${error?.stack ?? error}`);
} finally {
  cleanUp();
}
process.exit(code);
