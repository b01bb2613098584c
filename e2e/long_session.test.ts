import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { baseUrl, openApp, waitForApp } from './browser.ts';
import { playRun, startQuiz } from '../tooling/quiz_flow.ts';

const runs = 45;

// Counts the listeners each media query holds, however the page adds them.
const countMediaListeners = () => {
  const held = new Map<string, Set<unknown>>();
  const listeners = (list: MediaQueryList) => {
    if (!held.has(list.media)) held.set(list.media, new Set());
    return held.get(list.media)!;
  };
  const proto = MediaQueryList.prototype as unknown as Record<string, Function>;
  const methods = [
    ['addEventListener', true],
    ['removeEventListener', false],
    ['addListener', true],
    ['removeListener', false],
  ] as const;
  for (const [name, adds] of methods) {
    const original = proto[name];
    proto[name] = function (this: MediaQueryList, ...args: unknown[]) {
      // The old addListener(fn) is addEventListener('change', fn).
      const [type, listener] = name.endsWith('EventListener') ? args : ['change', args[0]];
      if (type === 'change') {
        if (adds) listeners(this).add(listener);
        else listeners(this).delete(listener);
      }
      return original.apply(this, args);
    };
  }
  Object.assign(window, {
    mediaListeners: () =>
      Object.fromEntries(
        [...held].filter(([, set]) => set.size > 0).map(([media, set]) => [media, set.size]),
      ),
  });
};

interface Reading {
  mediaListeners: Record<string, number>;
  /** Listeners on the window and the document, such as the keys' and the window size's. */
  pageListeners: number;
  elements: number;
  /** Live DOM nodes, detached ones included, and the JS heap, both after garbage collection. */
  nodes: number;
  heap: number;
}

const mediaListeners = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { mediaListeners: () => Record<string, number> }).mediaListeners(),
  );

async function pageListeners(cdp: CDPSession): Promise<number> {
  let count = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    count += listeners.length;
  }
  return count;
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  // The app's own home may still be settling (its effects, its idle steps): read once it is idle.
  await page.evaluate(
    () => new Promise((idle) => requestIdleCallback(() => idle(null), { timeout: 2000 })),
  );
  // Chromium's own event handler holds the node last tapped (the gone result's "Back to Home")
  // until the next tap: a tap on home's plain text lets it go, so that only the app is counted.
  await page.getByText('Mixed difficulty', { exact: false }).tap();
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    mediaListeners: await mediaListeners(page),
    pageListeners: await pageListeners(cdp),
    elements,
    nodes,
    heap: usedSize,
  };
}

test(`${runs} whole runs in one page leave no listeners, nodes or memory of gone screens`, async () => {
  // With reduced motion the screens skip their animations and the runs go quicker; the setting
  // is watched all the same.
  const { page, problems, close } = await openApp(undefined, { reducedMotion: 'reduce' });
  await page.addInitScript(countMediaListeners);
  const home = page.getByText('Ready to learn?');
  await page.goto(`${baseUrl}/home`);
  await waitForApp(page);
  const cdp = await page.context().newCDPSession(page);
  const readings = [await read(page, cdp)];
  const onQuiz: Record<string, number>[] = [];
  for (let run = 1; run <= runs; run++) {
    await startQuiz(page);
    onQuiz.push(await mediaListeners(page));
    await playRun(page, (correct, i) => (i % 3 ? correct : (correct + 1) % 4));
    await page.getByRole('button', { name: 'Back to Home' }).tap();
    await home.waitFor();
    readings.push(await read(page, cdp));
  }
  const table = ['run\tmedia\tpage\telements\tnodes\theap kB']
    .concat(
      readings.map(({ mediaListeners, pageListeners, elements, nodes, heap }, run) =>
        [
          run,
          Object.values(mediaListeners).join('/'),
          pageListeners,
          elements,
          nodes,
          (heap / 1024).toFixed(0),
        ].join('\t'),
      ),
    )
    .join('\n');
  try {
    const [first, settled, last] = [readings[0], readings[5], readings[runs]];
    // Every home screen is the same one, with the same watches of the system's settings.
    for (const reading of readings) {
      assert.deepEqual(reading.mediaListeners, first.mediaListeners);
      assert.equal(reading.pageListeners, first.pageListeners);
      assert.equal(reading.elements, first.elements);
    }
    // Four answer buttons follow both settings, through one watch of each for the whole app.
    for (const listeners of onQuiz) {
      assert.deepEqual(listeners, {
        '(prefers-contrast: more)': 1,
        '(prefers-reduced-motion: reduce)': 1,
      });
    }
    assert.ok(last.nodes <= settled.nodes + 50, `DOM nodes ${settled.nodes} -> ${last.nodes}`);
    // The first runs still compile the screens' code and fill the engine's caches.
    const growth = (last.heap - settled.heap) / (runs - 5);
    assert.ok(growth < 40 * 1024, `the heap grew ${(growth / 1024).toFixed(1)} kB a run`);
  } catch (error) {
    console.log(table);
    throw error;
  }
  assert.deepEqual(problems, []);
  await close();
});
