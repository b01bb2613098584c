// Each kind of tap on the low-end phone: its Event Timing duration, with the CPU slowed only
// while the tap is handled and drawn.
import { appShownInPage } from '../tooling/frames.ts';
import { pagePlayer } from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';
import { choose, phonePage, sleep, tapDuration } from './lib.mjs';
import { summariseTaps, tapKind } from './low_end.mjs';

/** @typedef {import('../tooling/run_steps.ts').Step} Step */

const button = (/** @type {string} */ name) => ({ role: 'button', name });

/** A whole run from home, then the result's review opened and the way back home. */
export const tapSteps = () => [
  ...runSteps(choose),
  { kind: 'review', press: button('Review Answers'), then: button('Hide Review') },
  { kind: 'back', press: button('Back to Home'), then: button('Start Quiz') },
];

/** Runs in the page from its start: the Event Timing entries of its events. */
function watchEvents() {
  /** @type {EventTiming[]} */
  const events = [];
  window.eventTimings = events;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe(
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    }),
  );
}

/**
 * The entries of the tap made after `t0`, once its click (or a second) has been reported.
 * @param {import('playwright-core').Page} page
 * @param {number} t0
 */
const eventsAfter = (page, t0) =>
  page.evaluate(
    (t0) =>
      /** @type {Promise<EventTiming[]>} */ (
        new Promise((resolve) => {
          const until = performance.now() + 1000;
          const look = () => {
            const own = window.eventTimings.filter((e) => e.start >= t0);
            if (own.some((e) => e.name === 'click') || performance.now() > until) resolve(own);
            else requestAnimationFrame(look);
          };
          // Entries come after the frame that paints the tap's outcome.
          requestAnimationFrame(() => requestAnimationFrame(look));
        })
      ),
    t0,
  );

/**
 * `runs` runs, each in a fresh page opened on home: every tap made with the CPU slowed
 * `cpuSlowdown` times, and the CPU at its own speed between taps.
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
      await page.addInitScript(watchEvents);
      page.setDefaultTimeout(30_000);
      const cdp = await context.newCDPSession(page);
      await page.goto(`${baseUrl}/home`);
      // The app's own home, settled, as a person reads it before tapping.
      await page.waitForFunction(appShownInPage);
      await sleep(1000);
      const player = pagePlayer(page);
      let t0 = 0;
      const timed = {
        async press(/** @type {Step} */ step) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          t0 = await page.evaluate(() => performance.now());
          await player.press(step);
        },
        see: player.see,
      };
      // Playing a step reads only what to press and what then shows: the bench's own kinds play
      // as the run's do.
      await playSteps(timed, /** @type {Step[]} */ (tapSteps()), async (step) => {
        const duration = tapDuration(await eventsAfter(page, t0), t0);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        samples.push({ kind: tapKind(step), duration });
      });
    } finally {
      await context.close();
    }
  }
  return { cpuSlowdown, runs, ...summariseTaps(samples) };
}
