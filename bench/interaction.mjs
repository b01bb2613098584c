// Our app in a throttled phone page: how fast an answer tap paints and colours its option, how
// smooth the answer transitions and the result animation run, and whether memory grows from run
// to run.
import { appShownInPage } from '../tooling/frames.ts';
import { pagePlayer, playRun, startQuiz } from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';
import { choose, median, phonePage, sleep, tapDuration } from './lib.mjs';

const ANSWER_TRANSITION_MS = 250;
const RESULT_ANIMATION_MS = 1200;
const CPU_SLOWDOWN = 4;
// Frame times come from timers coarsened to 0.1 ms, so an on-time frame reads 16.6 to 16.8 ms.
const TIMER_SLACK_MS = 0.5;

/** Runs in the page before the app: event timing, taps, arrival on /result and a frame recorder. */
function instrument() {
  // Its methods come below.
  const bench = /** @type {BenchWatch} */ (
    /** @type {unknown} */ ({ events: [], taps: [], resultAt: null, frames: null })
  );
  window.__bench = bench;
  new PerformanceObserver((list) => {
    if (!bench.frames) return;
    for (const e of list.getEntries()) {
      bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe(
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    }),
  );
  // Only while recording, so that the unrecorded runs keep nothing of the bench in the heap.
  addEventListener('pointerdown', (e) => bench.frames && bench.taps.push(e.timeStamp), {
    capture: true,
  });
  const arrived = () => {
    if (location.pathname === '/result' && bench.resultAt === null)
      bench.resultAt = performance.now();
  };
  for (const method of /** @type {const} */ (['pushState', 'replaceState'])) {
    const original = history[method];
    history[method] = function (/** @type {Parameters<History['pushState']>} */ ...args) {
      const result = original.apply(this, args);
      arrived();
      return result;
    };
  }
  addEventListener('popstate', arrived);
  bench.startFrames = () => {
    /** @type {number[]} */
    const frames = [];
    bench.frames = frames;
    const tick = (/** @type {number} */ t) => {
      if (bench.frames !== frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    bench.events.length = 0;
    bench.taps.length = 0;
    bench.resultAt = null;
    return performance.now();
  };
  bench.stop = () => {
    /** @type {Taken} */
    const taken = {
      frames: bench.frames ?? [],
      events: bench.events,
      taps: bench.taps,
      resultAt: bench.resultAt,
      now: performance.now(),
    };
    bench.frames = null;
    bench.events = [];
    bench.taps = [];
    return taken;
  };
}

/**
 * @typedef {ReturnType<typeof frameStats>} FrameStats
 * @typedef {{ answer: { inp: number, frames: FrameStats }[], next: { inp: number, frames: FrameStats }[], result: FrameStats[] }} Samples
 * @typedef {import('../tooling/run_steps.ts').Step} Step
 */

/**
 * Frame intervals that overlap [from, to].
 * @param {number[]} stamps
 * @param {number} from
 * @param {number} to
 */
function frameStats(stamps, from, to) {
  /** @type {number[]} */
  const intervals = [];
  for (let k = 1; k < stamps.length; k++) {
    if (stamps[k] > from && stamps[k - 1] < to) intervals.push(stamps[k] - stamps[k - 1]);
  }
  if (!intervals.length) return null;
  const share = (/** @type {number} */ limit) =>
    intervals.filter((ms) => ms > limit + TIMER_SLACK_MS).length / intervals.length;
  return {
    frames: intervals.length,
    over16: share(16.7),
    over50: share(50),
    longest: Math.max(...intervals),
  };
}

/** @typedef {import('playwright-core').Page} Page */

/**
 * A tap's latency and the frames of the transition it starts, once its outcome is on screen.
 * @param {Page} page
 * @param {number} t0
 */
async function tapTaken(page, t0) {
  await sleep(ANSWER_TRANSITION_MS + 400);
  const taken = await page.evaluate(() => window.__bench.stop());
  const inp = tapDuration(taken.events, t0);
  const tapAt = taken.taps.find((t) => t >= t0) ?? t0;
  // The transition starts with the tap's paint: from the tap to 250 ms after that paint.
  return { inp, frames: frameStats(taken.frames, tapAt, tapAt + inp + ANSWER_TRANSITION_MS) };
}

/** The frames of the result's animation, from the arrival on /result. */
async function resultTaken(/** @type {Page} */ page) {
  await sleep(RESULT_ANIMATION_MS + 400);
  const taken = await page.evaluate(() => window.__bench.stop());
  if (process.env.BENCH_DEBUG) console.error('result arrival', taken.resultAt, 'stop', taken.now);
  const from = taken.resultAt ?? taken.now - RESULT_ANIMATION_MS - 400;
  return frameStats(taken.frames, from, from + RESULT_ANIMATION_MS);
}

/**
 * A whole run from home with every tap after "Start Quiz" recorded.
 * @param {Page} page
 * @param {Samples} samples
 */
async function measuredRun(page, samples) {
  const player = pagePlayer(page);
  /** @type {number | null} */
  let t0 = null;
  const recorded = {
    async press(/** @type {Step} */ step) {
      t0 = step.kind === 'start' ? null : await page.evaluate(() => window.__bench.startFrames());
      await player.press(step);
    },
    see: player.see,
  };
  await playSteps(recorded, runSteps(choose), async (step) => {
    // Only the start is pressed without recording.
    const at = /** @type {number} */ (t0);
    if (step.kind === 'answer') samples.answer.push(await tapTaken(page, at));
    if (step.kind === 'next') samples.next.push(await tapTaken(page, at));
    if (step.kind === 'results') samples.result.push(await resultTaken(page));
  });
}

async function plainRun(/** @type {Page} */ page) {
  await startQuiz(page);
  await playRun(page, choose);
  await sleep(RESULT_ANIMATION_MS + 300);
}

async function backToHome(/** @type {Page} */ page) {
  await page.getByRole('button', { name: 'Back to Home' }).tap();
  await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  await sleep(500);
}

async function heapAfterGc(/** @type {import('playwright-core').CDPSession} */ cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Median of each figure over the windows, with the worst longest frame.
 * @param {FrameStats[]} windows
 */
function summariseFrames(windows) {
  const ok = windows.filter(/** @returns {w is NonNullable<FrameStats>} */ (w) => Boolean(w));
  if (!ok.length) return null;
  return {
    windows: ok.length,
    over16: median(ok.map((w) => w.over16)),
    over50: median(ok.map((w) => w.over50)),
    longest: median(ok.map((w) => w.longest)),
    worst: Math.max(...ok.map((w) => w.longest)),
  };
}

/**
 * `totalRuns` whole runs (home, quiz, twelve answers, result, back home) in one page at 4x CPU
 * slowdown; the first `measuredRuns` of them record taps and frames.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ measuredRuns: number, totalRuns: number }} runs
 */
export async function interaction(browser, baseUrl, { measuredRuns, totalRuns }) {
  const { context, page } = await phonePage(browser);
  /** @type {Samples} */
  const samples = { answer: [], next: [], result: [] };
  /** @type {Record<number, number>} */
  const heap = {};
  let error = null;
  try {
    await page.addInitScript(instrument);
    page.setDefaultTimeout(20_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}/home`);
    await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    for (let run = 1; run <= totalRuns; run++) {
      if (run <= measuredRuns) await measuredRun(page, samples);
      else await plainRun(page);
      await backToHome(page);
      if (run === 1 || run === totalRuns) heap[run] = await heapAfterGc(cdp);
    }
  } catch (/** @type {any} */ e) {
    error = String(e?.message ?? e).split('\n')[0];
  } finally {
    await context.close();
  }
  const inps = samples.answer.map((s) => s.inp);
  const nextInps = samples.next.map((s) => s.inp);
  return {
    error,
    cpuSlowdown: CPU_SLOWDOWN,
    measuredRuns,
    totalRuns,
    answerInp: inps.length
      ? { taps: inps.length, median: median(inps), worst: Math.max(...inps), each: inps }
      : null,
    nextInp: nextInps.length
      ? { taps: nextInps.length, median: median(nextInps), worst: Math.max(...nextInps) }
      : null,
    answerFrames: summariseFrames(samples.answer.map((s) => s.frames)),
    nextFrames: summariseFrames(samples.next.map((s) => s.frames)),
    resultFrames: summariseFrames(samples.result),
    heapAfter1: heap[1] ?? null,
    heapAfterLast: totalRuns > 1 ? (heap[totalRuns] ?? null) : null,
    heapGrowth: totalRuns > 1 && heap[1] && heap[totalRuns] ? heap[totalRuns] - heap[1] : null,
  };
}

/**
 * Runs in the page on an option's box before it is tapped: ms from the finger lifting to the
 * frames that show the new text colour, the first step of the box's colour and its final colour
 * (no colour transition left running on it).
 * @param {HTMLElement} box
 */
function watchColours(box) {
  const text = box.children[1];
  const neutralBg = getComputedStyle(box).backgroundColor;
  const neutralText = getComputedStyle(text).color;
  /** @type {ColourSample} */
  const sample = { text: null, box: null, settled: null };
  let liftedAt = 0;
  addEventListener('pointerup', () => (liftedAt = performance.now()), {
    once: true,
    capture: true,
  });
  window.colourSample = new Promise((resolve) => {
    const look = (/** @type {number} */ now) => {
      if (liftedAt) {
        const since = now - liftedAt;
        const bg = getComputedStyle(box).backgroundColor;
        sample.text ??= getComputedStyle(text).color !== neutralText ? since : null;
        sample.box ??= bg !== neutralBg ? since : null;
        const fading = box
          .getAnimations()
          .some(
            (a) =>
              /** @type {CSSTransition} */ (a).transitionProperty === 'background-color' &&
              a.playState === 'running',
          );
        if (sample.box !== null && !fading) return resolve({ ...sample, settled: since });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Median and worst of each of the colour samples' figures.
 * @param {ColourSample[]} samples
 */
function summariseColours(samples) {
  const figure = (/** @type {keyof ColourSample} */ key) => {
    const values = samples
      .map((s) => s[key])
      .filter(/** @returns {v is number} */ (v) => v !== null);
    return values.length ? { median: median(values), worst: Math.max(...values) } : null;
  };
  return {
    taps: samples.length,
    text: figure('text'),
    box: figure('box'),
    settled: figure('settled'),
  };
}

/**
 * One whole run in a fresh page, "Start Quiz" tapped at full speed, then every answer at 4x CPU
 * slowdown: from the finger lifting to the option's new colours.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 */
export async function tapToColour(browser, baseUrl) {
  const { context, page } = await phonePage(browser);
  try {
    page.setDefaultTimeout(20_000);
    await page.goto(`${baseUrl}/home`);
    await page.waitForFunction(appShownInPage);
    await startQuiz(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const player = pagePlayer(page);
    /** @type {ColourSample[]} */
    const samples = [];
    const watched = {
      async press(/** @type {Step} */ step) {
        if (step.kind === 'answer') {
          await page
            .getByRole('button', { name: step.press.name, exact: true })
            .locator(':scope > div')
            .evaluate(watchColours);
        }
        await player.press(step);
      },
      see: player.see,
    };
    await playSteps(watched, runSteps(choose).slice(1), async (step) => {
      if (step.kind === 'answer') samples.push(await page.evaluate(() => window.colourSample));
    });
    return { cpuSlowdown: CPU_SLOWDOWN, ...summariseColours(samples) };
  } finally {
    await context.close();
  }
}
