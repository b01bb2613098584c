// Each kind of tap on the low-end phone: its Event Timing duration, with the CPU slowed only
// while the tap is handled and drawn, and nothing of the bench's own running in the page then.
import { appShownInPage } from '../tooling/frames.ts';
import { pagePlayer, shownTarget } from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';
import { choose, phonePage, sleep, tapDuration } from './lib.mjs';
import { summariseTaps, tapKind } from './low_end.mjs';

/** @typedef {import('../tooling/run_steps.ts').Step} Step */

const button = (/** @type {string} */ name) => ({ role: 'button', name });

/**
 * A whole run from home, then the result's review opened and the way back home. The review is
 * open once its cards are drawn, a render after the button turns: "Back to Home" is tapped then,
 * as a person does who has read them.
 */
export const tapSteps = () => [
  ...runSteps(choose),
  { kind: 'review', press: button('Review Answers'), then: { text: 'Answer Review' } },
  { kind: 'back', press: button('Back to Home'), then: button('Start Quiz') },
];

/** A finger's hold on the glass in a quick tap. */
const HOLD_MS = 80;

/**
 * Runs in the page before a tap, at full speed: from then on, the Event Timing entries of its
 * events, on `window.tapEntries` once its click (or 1.5 s) has passed. The entries come after
 * the frame that paints the tap's outcome, and the page runs nothing of the bench's before it.
 * @param {number} t0
 */
function watchTap(t0) {
  /** @type {EventTiming[]} */
  const entries = [];
  /** @type {(entries: EventTiming[]) => void} */
  let done = () => {};
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime >= t0)
        entries.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
    if (entries.some((e) => e.name === 'click')) done(entries);
  });
  observer.observe(
    /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }),
  );
  window.tapEntries = new Promise((resolve) => {
    done = (entries) => {
      observer.disconnect();
      resolve(entries);
    };
    setTimeout(() => done(entries), 1500);
  });
}

/**
 * `runs` runs, each in a fresh page opened on home. Each control is found and scrolled to at
 * full speed, as a person finds it before tapping; then, with the CPU slowed `cpuSlowdown`
 * times, a finger touches its centre for `HOLD_MS` through the DevTools protocol, and nothing
 * of the bench runs in the page until the tap's entries are in. What the tap shows is then
 * awaited at full speed.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ runs: number, cpuSlowdown: number }} settings
 */
export async function lowEndTaps(browser, baseUrl, { runs, cpuSlowdown }) {
  /** @type {{ kind: string, duration: number }[]} */
  const samples = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage(browser);
    try {
      page.setDefaultTimeout(30_000);
      const cdp = await context.newCDPSession(page);
      await page.goto(`${baseUrl}/home`);
      // The app's own home, settled, as a person reads it before tapping.
      await page.waitForFunction(appShownInPage);
      await sleep(1000);
      const player = pagePlayer(page);
      const touch = (/** @type {{ x: number, y: number }[]} */ touchPoints) =>
        cdp.send('Input.dispatchTouchEvent', {
          type: touchPoints.length ? 'touchStart' : 'touchEnd',
          touchPoints,
        });
      const timed = {
        async press(/** @type {Step} */ step) {
          const control = shownTarget(page, step.press);
          await control.scrollIntoViewIfNeeded();
          const box = await control.boundingBox();
          if (!box) throw new Error(`${step.press.name} is not on screen`);
          const t0 = await page.evaluate(() => performance.now());
          await page.evaluate(watchTap, t0);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          await touch([{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
          await sleep(HOLD_MS);
          await touch([]);
          const entries = await page.evaluate(() => window.tapEntries);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          samples.push({ kind: tapKind(step), duration: tapDuration(entries, t0) });
        },
        see: player.see,
      };
      // Playing a step reads only what to press and what then shows: the bench's own kinds play
      // as the run's do.
      await playSteps(timed, /** @type {Step[]} */ (tapSteps()));
    } finally {
      await context.close();
    }
  }
  return { cpuSlowdown, runs, ...summariseTaps(samples) };
}
