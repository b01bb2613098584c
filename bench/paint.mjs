// The first contentful paint as Chromium itself records it, with the CPU slowed 4x through the
// DevTools protocol (the network is the local one, unthrottled), beside Lighthouse's simulation.
import { phonePage } from './lib.mjs';

const CPU_SLOWDOWN = 4;

/** One cold load of `url` in a fresh phone page: the paint timing's first contentful paint. */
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
    return { fcp: await handle.jsonValue(), cpuSlowdown: CPU_SLOWDOWN };
  } finally {
    await context.close();
  }
}
