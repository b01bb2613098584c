// `npm run bench`: builds our app and a blank Expo app of the same SDK, measures both side by
// side, prints one markdown table and writes the figures to bench/results/latest.json.
// Env: BENCH_LIGHTHOUSE_RUNS (5; also the traced first paints), BENCH_RUNS (whole quiz runs for
// the heap, 10), BENCH_MEASURED_RUNS (of those, runs that record taps and frames, 3),
// BENCH_NETWORK_RUNS (loads on each phone network, for each layout-shift case and of the splash, 3),
// BENCH_LOW_END_RUNS (loads, Lighthouse runs and whole runs of taps on the low-end phone, 3).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from '../tooling/chromium.ts';
import { buildBlank, buildOurs, BLANK_TEMPLATE } from './build.mjs';
import { cleanUp, log, serve, soft, summarise, tempFolder } from './lib.mjs';
import { lighthouseRun } from '../tooling/lighthouse.mjs';
import {
  faceArrivals,
  networkPaintRun,
  networks,
  paintRun,
  shiftNetwork,
  shiftRun,
  START_WINDOW_MS,
} from './paint.mjs';
import { calibration, LOW_END_INDEX } from './low_end.mjs';
import { splashRun } from './splash.mjs';
import { interaction, tapToColour } from './interaction.mjs';
import { lowEndTaps } from './taps.mjs';
import { table } from './table.mjs';
import { exportWeight, fontsLoaded, hermesWeight, initialJs } from './weight.mjs';

/** @typedef {import('./paint.mjs').Network} Network */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const count = (/** @type {string} */ name, /** @type {number} */ fallback) =>
  Math.max(1, Number(process.env[name]) || fallback);
const settings = {
  lighthouseRuns: count('BENCH_LIGHTHOUSE_RUNS', 5),
  totalRuns: count('BENCH_RUNS', 10),
  measuredRuns: count('BENCH_MEASURED_RUNS', 3),
  networkRuns: count('BENCH_NETWORK_RUNS', 3),
  lowEndRuns: count('BENCH_LOW_END_RUNS', 3),
};
settings.measuredRuns = Math.min(settings.measuredRuns, settings.totalRuns);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}
process.on('exit', cleanUp);

const failed = (/** @type {any} */ value) =>
  value == null || (typeof value === 'object' && value.error != null);
/**
 * `fn(input)` unless the input is already a failure, whose reason then carries over.
 * @param {any} input
 * @param {string} label
 * @param {(input: any) => unknown} fn
 */
const after = (input, label, fn) =>
  failed(input) ? { error: input?.error ?? 'not built' } : soft(label, () => fn(input));

/** @param {string} chromium */
function machine(chromium) {
  const version = (/** @type {string} */ name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  // Lighthouse is a test tool of its own (tooling/tools.ts), at the version its folder pins.
  const { dependencies } = JSON.parse(
    readFileSync(join(root, 'tooling/tools/lighthouse/package.json'), 'utf8'),
  );
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium,
    lighthouse: dependencies.lighthouse,
    playwright: version('playwright-core'),
  };
}

/** @typedef {'ours' | 'blank'} App */
/** @type {App[]} */
const apps = ['ours', 'blank'];
// Our splash moves on after a fixed wait, so first loads are measured on "/home".
const firstLoadPaths = { ours: '/home', blank: '/' };
// Chromium's own paints of both first screens (the blank app draws its one screen at any path).
const paintPaths = ['/', '/home'];

/**
 * `runs` rounds of `measure(app)` for each app served, the apps alternating to spread drift.
 * @param {string} label
 * @param {Record<App, any>} urls
 * @param {number} runs
 * @param {(app: App) => unknown} measure
 */
async function alternate(label, urls, runs, measure) {
  /** @type {Record<App, any[]>} */
  const each = { ours: [], blank: [] };
  for (let i = 1; i <= runs; i++) {
    for (const app of apps) {
      if (failed(urls[app])) continue;
      log(`${label} ${app} ${i}/${runs}`);
      each[app].push(await soft(`${app}: ${label}`, () => measure(app)));
    }
  }
  return each;
}

async function main() {
  const started = Date.now();
  // Before the builds, so that a machine without a browser is told at once.
  const found = await findChromium();
  log(`browser: ${found.executablePath} (${found.source})`);
  const tmp = tempFolder('dist-bench-');
  log(`building in ${tmp}`);
  const [oursBuild, blankBuild] = await Promise.all([buildOurs(root, tmp), buildBlank(root, tmp)]);

  /** @type {Record<App, any>} */
  const urls = {
    ours: await after(oursBuild.web, 'ours: serve', (dir) =>
      serve(dir, { cwd: root, logFile: join(tmp, 'ours-serve.log') }),
    ),
    blank: await after(blankBuild.web, 'blank: serve', (dir) =>
      serve(dir, { cwd: root, logFile: join(tmp, 'blank-serve.log') }),
    ),
  };

  // The figures as bench/results/latest.json holds them.
  /** @type {Record<string, any>} */
  const figures = { ours: {}, blank: {} };
  figures.ours.exported = await after(oursBuild.web, 'ours: export weight', exportWeight);
  figures.blank.exported = await after(blankBuild.web, 'blank: export weight', exportWeight);
  figures.ours.hermes = await after(oursBuild.android, 'ours: hermes', hermesWeight);
  figures.blank.hermes = await after(blankBuild.android, 'blank: hermes', hermesWeight);

  // Lighthouse first, in browsers of its own: its 4x runs also give the host's benchmarkIndex,
  // from which the low-end phone's CPU slowdown is calibrated.
  const lighthouseRuns = await alternate('lighthouse', urls, settings.lighthouseRuns, (app) =>
    lighthouseRun(urls[app] + firstLoadPaths[app]),
  );
  figures.calibration = await soft('calibration', () =>
    calibration([...lighthouseRuns.ours, ...lighthouseRuns.blank]),
  );
  const cpuSlowdown = figures.calibration.multiplier;
  if (cpuSlowdown) log(`low-end phone: CPU ${cpuSlowdown}x`);
  const lowEnd = (
    /** @type {string} */ label,
    /** @type {(app: App) => unknown} */ measure,
    served = urls,
  ) =>
    failed(figures.calibration)
      ? { ours: [figures.calibration], blank: [figures.calibration] }
      : alternate(`${label}, low-end phone`, served, settings.lowEndRuns, measure);
  const lowEndLighthouseRuns = await lowEnd('lighthouse', (app) =>
    lighthouseRun(urls[app] + firstLoadPaths[app], { cpuSlowdown }),
  );

  const browser = await launchChromium();
  const chromium = `${found.source} ${browser.version()}`;
  /** @type {Record<string, Record<string, Record<string, any>[]>>} */
  let paintRuns;
  /** @type {Record<string, any>} */
  const networkRuns = {};
  /** @type {Record<string, any>} */
  const shiftRuns = {};
  /** @type {Record<string, any>} */
  const lowEndPaintRuns = {};
  /** @type {Record<string, any>} */
  const splashRuns = {};
  let taps;
  const oursOnly = { ours: urls.ours, blank: { error: 'not measured' } };
  try {
    paintRuns = {};
    for (const path of paintPaths) {
      paintRuns[path] = await alternate(
        `traced first paint of ${path}`,
        urls,
        settings.lighthouseRuns,
        (app) => paintRun(browser, urls[app] + path),
      );
    }
    for (const [name, network] of Object.entries(networks)) {
      for (const path of paintPaths) {
        networkRuns[`${name} ${path}`] = await alternate(
          `first paint of ${path} on ${network.label}`,
          urls,
          settings.networkRuns,
          (app) => networkPaintRun(browser, urls[app] + path, network),
        );
      }
    }
    for (const arrival of Object.keys(faceArrivals)) {
      for (const path of paintPaths) {
        shiftRuns[`${arrival} ${path}`] = await alternate(
          `layout shift of ${path}, ${faceArrivals[arrival]}`,
          urls,
          settings.networkRuns,
          (app) => shiftRun(browser, urls[app] + path, networks[shiftNetwork], arrival),
        );
      }
    }
    /** @type {[string, Network | null][]} */
    const profiles = [['loopback', null], ...Object.entries(networks)];
    for (const [name, network] of profiles) {
      splashRuns[name] = (
        await alternate(`splash on ${network?.label ?? name}`, oursOnly, settings.networkRuns, () =>
          splashRun(browser, urls.ours, { network }),
        )
      ).ours;
    }
    splashRuns.lowEnd = (
      await lowEnd('splash', () => splashRun(browser, urls.ours, { cpuSlowdown }), oursOnly)
    ).ours;
    for (const path of paintPaths) {
      // The start's long tasks are those of the first screen a link opens.
      lowEndPaintRuns[path] = await lowEnd(`first paint of ${path}`, (app) =>
        paintRun(browser, urls[app] + path, { cpuSlowdown, longTasks: path === '/home' }),
      );
    }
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
    log('tap to coloured frame, 4x CPU');
    figures.ours.tapColour = await after(urls.ours, 'ours: tap to coloured frame', (url) =>
      tapToColour(browser, url),
    );
    log(`taps on the low-end phone: ${settings.lowEndRuns} runs`);
    taps = await after(
      failed(figures.calibration) ? figures.calibration : urls.ours,
      'ours: taps on the low-end phone',
      (url) => lowEndTaps(browser, url, { runs: settings.lowEndRuns, cpuSlowdown }),
    );
  } finally {
    await browser.close();
  }

  for (const app of apps) {
    const notServed = failed(urls[app]) ? { error: urls[app]?.error } : null;
    figures[app].lighthouse =
      notServed ?? summarise(lighthouseRuns[app], ['score', 'fcp', 'lcp', 'tbt', 'longestTask']);
    figures[app].paint =
      notServed ??
      Object.fromEntries(
        paintPaths.map((path) => [path, summarise(paintRuns[path][app], ['fcp', 'lcp'])]),
      );
    const byPath = (
      /** @type {Record<string, any>} */ runs,
      /** @type {string} */ prefix,
      /** @type {string[]} */ keys,
    ) =>
      Object.fromEntries(
        paintPaths.map((path) => [path, summarise(runs[`${prefix} ${path}`][app], keys)]),
      );
    figures[app].networks =
      notServed ??
      Object.fromEntries(
        Object.keys(networks).map((name) => [
          name,
          byPath(networkRuns, name, ['fcp', 'facesDrawn']),
        ]),
      );
    figures[app].layoutShift =
      notServed ??
      Object.fromEntries(
        Object.keys(faceArrivals).map((arrival) => [
          arrival,
          byPath(shiftRuns, arrival, ['layoutShift']),
        ]),
      );
    const startKeys = ['fcp', 'longTaskTime', 'longestTask', 'longTasks', 'longTasksTotal'];
    figures[app].lowEnd = notServed ?? {
      lighthouse: summarise(lowEndLighthouseRuns[app], ['score', 'fcp', 'tbt', 'longestTask']),
      paint: Object.fromEntries(
        paintPaths.map((path) => [
          path,
          summarise(lowEndPaintRuns[path][app], path === '/home' ? startKeys : ['fcp']),
        ]),
      ),
    };
  }
  if (!failed(figures.ours.lowEnd)) figures.ours.lowEnd.taps = taps;
  figures.ours.splash = Object.fromEntries(
    Object.entries(splashRuns).map(([name, runs]) => [
      name,
      summarise(runs, ['logoOpaque', 'homeShown', 'firstOpacity']),
    ]),
  );

  const rows = table(figures);
  const result = {
    date: new Date().toISOString(),
    machine: machine(chromium),
    settings: {
      ...settings,
      firstLoadPaths,
      paintPaths,
      networks,
      shiftNetwork,
      lowEndIndex: LOW_END_INDEX,
      startWindowMs: START_WINDOW_MS,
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
} catch (/** @type {any} */ error) {
  log(`failed: ${error?.stack ?? error}`);
} finally {
  cleanUp();
}
process.exit(code);
