// The first and the largest contentful paint as Chromium itself records them, with the CPU
// slowed through the DevTools protocol (4x unless told; the network is the local one,
// unthrottled), beside Lighthouse's simulation; and the long tasks of the start.
import { phonePage, sleep } from './lib.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ start: number, duration: number }} Task */

export const CPU_SLOWDOWN = 4;
// Long enough for the app's own first frame, short of our splash's move to home (2.8 s).
const LCP_SETTLE_MS = 1000;
/** The start whose long tasks are counted: the first 6 s after the navigation. */
export const START_WINDOW_MS = 6000;
const LONG_TASK_MS = 50;

/** Runs in the page from its start: every long task the browser reports. */
function watchLongTasks() {
  /** @type {Task[]} */
  const tasks = [];
  window.longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The long tasks that started in the first `START_WINDOW_MS`: the time each ran past 50 ms,
 * summed (as blocking time counts it), the longest, how many and their whole time.
 * @param {Task[]} tasks
 */
export function startLongTasks(tasks) {
  const counted = tasks.filter((task) => task.start < START_WINDOW_MS);
  return {
    longTaskTime: counted.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longestTask: Math.max(0, ...counted.map((task) => task.duration)),
    longTasks: counted.length,
    longTasksTotal: counted.reduce((sum, task) => sum + task.duration, 0),
  };
}

/**
 * One cold load of `url` in a fresh phone page: its paint timing's first and largest paints, and
 * with `longTasks` the long tasks of its start.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ cpuSlowdown?: number, longTasks?: boolean }} [options]
 */
export async function paintRun(browser, url, { cpuSlowdown = CPU_SLOWDOWN, longTasks } = {}) {
  const { context, page } = await phonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (longTasks) await page.addInitScript(watchLongTasks);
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
    if (!longTasks) return { fcp, lcp, cpuSlowdown };
    await page.waitForFunction((end) => performance.now() > end, START_WINDOW_MS + 100, {
      timeout: 30_000,
      polling: 200,
    });
    return {
      fcp,
      lcp,
      cpuSlowdown,
      ...startLongTasks(await page.evaluate(() => window.longTasks)),
    };
  } finally {
    await context.close();
  }
}

/** The phone networks of the cold loads, as the DevTools protocol throttles them. */
/** @typedef {{ label: string, latency: number, downloadKBps: number }} Network */

/** @type {Record<string, Network>} */
export const networks = {
  slow4g: { label: 'slow 4G', latency: 150, downloadKBps: 200 },
  '3g': { label: '3G', latency: 300, downloadKBps: 90 },
  slow3g: { label: 'slow 3G', latency: 400, downloadKBps: 50 },
};

/** The network the layout shift is measured on. */
export const shiftNetwork = 'slow4g';

const fontFile = /\.(woff2?|ttf|otf)(\?|$)/;

/**
 * A fresh phone page with the CPU slowed and, given a profile of `networks`, the network too.
 * @param {Browser} browser
 * @param {Network | null} [network]
 */
export async function slowPage(browser, network, cpuSlowdown = CPU_SLOWDOWN) {
  const { context, page } = await phonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    const bytes = network.downloadKBps * 1000;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: bytes,
      uploadThroughput: bytes,
    });
  }
  return { context, page };
}

/**
 * Runs in the page from its start: the time of the first frame in which every face that the texts
 * on screen are drawn in (the picture's, else the app's) has loaded; a page whose texts use no
 * face of its own (the blank app) gets the first frame with a text.
 */
function watchFacesDrawn() {
  const familyOf = (/** @type {Element} */ text) =>
    getComputedStyle(text).fontFamily.split(',')[0].trim().replace(/"/g, '');
  const families = () => {
    const layer =
      [...document.querySelectorAll('.first-frame')].find(
        (picture) => getComputedStyle(picture).display !== 'none',
      ) ?? document.getElementById('root');
    const texts = [...(layer?.querySelectorAll('*') ?? [])].filter((element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && /** @type {Text} */ (node).data.trim(),
      ),
    );
    return texts.length ? new Set(texts.map(familyOf)) : null;
  };
  const frame = (/** @type {number} */ now) => {
    const drawn = families();
    const faces = [...document.fonts].filter((face) => drawn?.has(face.family.replace(/"/g, '')));
    if (drawn && faces.every((face) => face.status === 'loaded')) window.facesDrawn = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const firstPaint = (/** @type {Page} */ page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());

/**
 * One cold load on a phone network: the first paint, and when the screen's own faces are drawn.
 * @param {Browser} browser
 * @param {string} url
 * @param {Network} network
 */
export async function networkPaintRun(browser, url, network) {
  const { context, page } = await slowPage(browser, network);
  try {
    await page.addInitScript(watchFacesDrawn);
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await firstPaint(page);
    const faces = await page.waitForFunction(() => window.facesDrawn, null, { timeout: 60_000 });
    // Faces that came before the first paint are drawn with it.
    return { fcp, facesDrawn: Math.max(fcp, await faces.jsonValue()), cpuSlowdown: CPU_SLOWDOWN };
  } finally {
    await context.close();
  }
}

/**
 * How the font files come in a layout-shift run.
 * @type {Record<string, string>}
 */
export const faceArrivals = {
  normal: 'faces normal',
  // Held until the first paint: they come while the picture or the app is up.
  late: 'faces late',
  refused: 'faces refused',
};

/**
 * The layout shift (the sum of the page's layout-shift entries) from the start to the app's own
 * screen, with its faces drawn unless refused.
 * @param {Browser} browser
 * @param {string} url
 * @param {Network} network
 * @param {string} arrival one of `faceArrivals`
 */
export async function shiftRun(browser, url, network, arrival) {
  const { context, page } = await slowPage(browser, network);
  try {
    /** @type {import('playwright-core').Route[]} */
    const held = [];
    let released = false;
    if (arrival === 'refused') await page.route(fontFile, (route) => route.abort());
    if (arrival === 'late') {
      await page.route(fontFile, (route) => void (released ? route.continue() : held.push(route)));
    }
    await page.addInitScript(() => {
      window.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift =
            /** @type {PerformanceEntry & { hadRecentInput: boolean, value: number }} */ (entry);
          if (!shift.hadRecentInput) window.layoutShift += shift.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    if (arrival !== 'refused') await page.addInitScript(watchFacesDrawn);
    await page.goto(url, { waitUntil: 'commit' });
    await firstPaint(page);
    if (arrival === 'late') {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    }
    await page.waitForFunction(
      () => !document.querySelector('.first-frame') && document.getElementById('root')?.firstChild,
      null,
      { timeout: 60_000 },
    );
    if (arrival !== 'refused') {
      await page.waitForFunction(() => window.facesDrawn, null, { timeout: 60_000 });
    }
    // Two frames more for the last shift to be reported.
    const layoutShift = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(window.layoutShift))),
        ),
    );
    return { layoutShift, cpuSlowdown: CPU_SLOWDOWN };
  } finally {
    await context.close();
  }
}
