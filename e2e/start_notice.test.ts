import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { noticeTexts, startLimitMs, type NoticeReason } from '../src/page/start_watch.ts';
import { startSignals } from '../src/start_up/start_signals.ts';
import { appScripts, baseUrl, holdAppScripts, openApp, type AppPage } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';

const pageHtml = readFileSync(`${process.env.E2E_DIST ?? 'dist'}/index.html`, 'utf8');

/** The notice's heading for `reason`, once it is on screen. */
const noticeShown = (page: Page, reason: NoticeReason) =>
  page.getByRole('heading', { name: noticeTexts[reason].title }).waitFor();

/** Counts the loads of the page from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Tries again and finds the app's own home, the notice gone. */
async function tryAgainToHome({ page }: AppPage) {
  await page.getByRole('button', { name: 'Try again' }).tap();
  await page.waitForFunction(appShownInPage);
  await page.locator('#root').getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(await page.locator('.start-notice').isVisible(), false);
}

// A host that answers the bundle's address with its page: a stale page after a deploy, or a
// rewrite of every address to index.html. With `nosniff` the browser refuses it as a script.
const answerWithPage = (headers: Record<string, string>) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', headers, body: pageHtml });

const failures: {
  name: string;
  reason: NoticeReason;
  break: (app: AppPage) => Promise<() => Promise<void>>;
  /** What the page reports of it; anything else is a fault. */
  expected: RegExp;
}[] = [
  {
    name: 'refused',
    reason: 'load',
    async break({ page }) {
      await page.route(appScripts, (route) => route.abort());
      return () => page.unroute(appScripts);
    },
    expected: /Failed to load resource/,
  },
  {
    name: 'answered with the HTML page',
    reason: 'run',
    async break({ page }) {
      await page.route(appScripts, answerWithPage({}));
      return () => page.unroute(appScripts);
    },
    expected: /Unexpected token '<'/,
  },
  {
    name: 'answered with the HTML page under nosniff',
    reason: 'load',
    async break({ page }) {
      await page.route(appScripts, answerWithPage({ 'x-content-type-options': 'nosniff' }));
      return () => page.unroute(appScripts);
    },
    expected: /MIME type \('text\/html'\) is not executable/,
  },
  // Start-up yields to the browser between its stages: the entry's modules, then the router's.
  // Here one of those turns fails: the first, one within the entry's stages, one in the router's.
  ...[1, 4, 10].map((failing) => ({
    name: `fine, but start-up throws at its stage ${failing}`,
    reason: 'run' as const,
    async break({ page }: AppPage) {
      await page.addInitScript((failing) => {
        if (!document.cookie.includes('broken=')) return;
        const next = scheduler.yield.bind(scheduler);
        let turns = 0;
        scheduler.yield = () =>
          ++turns === failing ? Promise.reject(new Error('no yield')) : next();
      }, failing);
      await page.context().addCookies([{ name: 'broken', value: 'yes', url: baseUrl }]);
      return () => page.context().clearCookies();
    },
    expected: /^$/,
  })),
];

for (const failure of failures) {
  test(`with the app's scripts ${failure.name}, the page reloads once, says so, and "Try again" starts the app`, async () => {
    for (const path of ['/', '/home', '/quiz']) {
      const app = await openApp();
      const { page } = app;
      const mend = await failure.break(app);
      const loads = countLoads(page);
      await page.goto(baseUrl + path);
      await noticeShown(page, failure.reason);
      assert.equal(loads(), 2, `${path}: the page and its one reload`);
      assert.equal(await page.locator('.first-frame').count(), 0, `${path}: no picture left`);
      await mend();
      await tryAgainToHome(app);
      assert.equal(loads(), 3, path);
      const unexpected = app.problems.filter((problem) => !failure.expected.test(problem));
      assert.deepEqual(unexpected, [], path);
      await app.close();
    }
  });
}

test(`with the scripts hung, the notice comes at ${startLimitMs / 1000} s, not before, and "Try again" starts the app once they come`, async () => {
  const app = await openApp();
  const { page } = app;
  const arrive = await holdAppScripts(page);
  const start = Date.UTC(2026, 0, 1);
  await page.clock.install({ time: start });
  await page.goto(`${baseUrl}/home`, { waitUntil: 'commit' });
  await page.locator('.first-frame').getByText('Start Quiz').waitFor();
  await page.clock.pauseAt(start + 1000);
  await page.clock.runFor(startLimitMs - 1000 - 100);
  assert.equal(await page.locator('.start-notice').isVisible(), false, 'not yet');
  assert.ok(await page.locator('.first-frame').getByText('Start Quiz').isVisible());
  await page.clock.runFor(200);
  await noticeShown(page, 'slow');
  assert.equal(await page.locator('.first-frame').count(), 0, 'the picture gave way');
  arrive();
  await page.clock.resume();
  await tryAgainToHome(app);
  assert.deepEqual(app.problems, []);
  await app.close();
});

// Chromium's throttling through the DevTools protocol: latency a request, download in bytes a second.
const networks = [
  { name: 'slow 4G', latency: 150, download: 200_000 },
  { name: '3G', latency: 300, download: 90_000 },
  { name: 'slow 3G', latency: 400, download: 50_000 },
];

/** Runs first in the page: when the notice showed, if ever, and when the app took over. */
function watchNotice(started: string) {
  const seen = { notice: false, started: NaN };
  (window as unknown as { seen: typeof seen }).seen = seen;
  new MutationObserver(() => {
    if (document.documentElement.dataset.startNotice !== undefined) seen.notice = true;
  }).observe(document, { subtree: true, attributeFilter: ['data-start-notice'] });
  addEventListener(started, () => (seen.started = performance.now()));
}

test('with the scripts fine the notice never shows, on a phone on slow networks', async (t) => {
  for (const network of networks) {
    for (const path of ['/', '/home']) {
      const app = await openApp();
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latency,
        downloadThroughput: network.download,
        uploadThroughput: network.download,
      });
      await page.addInitScript(watchNotice, startSignals.started);
      await page.goto(baseUrl + path, { waitUntil: 'commit' });
      await page.waitForFunction(appShownInPage, null, { timeout: startLimitMs * 2 });
      const seen = await page.evaluate(
        () => (window as unknown as { seen: { notice: boolean; started: number } }).seen,
      );
      const label = `${network.name}, ${path}`;
      assert.equal(seen.notice, false, label);
      t.diagnostic(`${label}: the app took over at ${(seen.started / 1000).toFixed(1)} s`);
      assert.deepEqual(app.problems, [], label);
      await app.close();
    }
  }
});
