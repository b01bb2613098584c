// The first and the largest contentful paint as Chromium itself records them, with the CPU
// slowed 4x through the DevTools protocol (the network is the local one, unthrottled), beside
// Lighthouse's simulation.
import { phonePage, sleep } from './lib.mjs';

const CPU_SLOWDOWN = 4;
// Long enough for the app's own first frame, short of our splash's move to home (2.8 s).
const LCP_SETTLE_MS = 1000;

/** One cold load of `url` in a fresh phone page: its paint timing's first and largest paints. */
export async function paintRun(browser, url) {
  const { context, page } = await phonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 30_000 },
    );
    const fcp = await handle.jsonValue();
    await sleep(LCP_SETTLE_MS);
    const lcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime)).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          });
        }),
    );
    return { fcp, lcp, cpuSlowdown: CPU_SLOWDOWN };
  } finally {
    await context.close();
  }
}
