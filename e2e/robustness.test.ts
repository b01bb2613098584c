import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, waitForApp, type AppPage } from './browser.ts';
import { playRun, startFromSplash, startQuiz } from '../tooling/quiz_flow.ts';

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A line only that screen shows; checked in this order, as a pushed screen may sit over home.
const screenMarks = [
  ['result', '^Quiz Result$'],
  ['quiz', '^Q\\d{1,2}\\. '],
  ['not-found', '^Page not found: '],
  ['home', '^Ready to learn\\?$'],
  ['splash', '^Test Your Flutter Knowledge with Lumivo!$'],
] as const;
type ScreenName = (typeof screenMarks)[number][0];

interface Shown {
  screen: ScreenName;
  /** The first line that told the screen, such as "Q3. ..." on the quiz. */
  line: string;
}

/** Which of the app's screens the page shows, waiting up to `timeout` for one to be drawn. */
async function shownScreen(page: Page, timeout = 10_000): Promise<Shown | undefined> {
  const handle = await page
    .waitForFunction(
      (marks) => {
        const text = document.body?.innerText ?? '';
        for (const [screen, mark] of marks) {
          const line = text.match(new RegExp(`${mark}.*`, 'm'));
          if (line) return { screen, line: line[0] };
        }
        return false;
      },
      screenMarks,
      { timeout, polling: 50 },
    )
    .catch(() => undefined);
  return (await handle?.jsonValue()) as Shown | undefined;
}

/** Every request the context makes, the service worker's included. */
function recordRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  context.on('page', (page) => page.on('websocket', (socket) => urls.push(socket.url())));
  return urls;
}

function foreignRequests(urls: string[]): string[] {
  return urls.filter((url) => new URL(url).hostname !== '127.0.0.1');
}

// There is no share sheet in a headless browser; one that accepts keeps the result screen as it is.
const shareSheet = () => {
  Object.defineProperty(navigator, 'share', { value: () => Promise.resolve(), configurable: true });
};

const leaving = /^(Back|Home|Back to Home)$/;
const keys = ['1', '2', '3', '4', 'a', 'b', 'c', 'd', 'Enter', 'ArrowRight', 'Escape', 'Tab'];
const oddLinks = ['/', '/home', '/quiz', '/result?result=x', '/nowhere', '/%E2%9C%85', '/home/x'];
const clickable =
  'button:not([disabled]), [role="button"]:not([aria-disabled="true"]), a[href], [role="link"]';

interface WalkLog {
  steps: number;
  actions: Record<string, number>;
  screens: Record<string, number>;
  missedTaps: number;
  leftApp: number;
  furthestQuestion: number;
}

const count = (tally: Record<string, number>, key: string) => (tally[key] = (tally[key] ?? 0) + 1);

/** How likely each control is to be tapped among those shown. */
function tapWeights(names: string[]): number[] {
  const answered = names.some((name) => /^(Next Question|See Results)$/.test(name));
  return names.map((name) => {
    // Leaving a screen is rarer, so that runs get far; an answered question's other options
    // take taps but do nothing.
    if (leaving.test(name) || (answered && /^[A-D], /.test(name))) return 1;
    return 8;
  });
}

/** Random actions on the app until `maxSteps` or `deadline`, each followed by the checks. */
async function walk(
  app: AppPage,
  random: () => number,
  log: WalkLog,
  maxSteps: number,
  deadline: number,
): Promise<void> {
  const { page } = app;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  for (let step = 0; step < maxSteps && Date.now() < deadline; step++) {
    log.steps++;
    const roll = random();
    let action: string;
    try {
      if (roll < 0.03) {
        action = 'back';
        await page.goBack({ waitUntil: 'commit', timeout: 5000 });
      } else if (roll < 0.05) {
        action = 'forward';
        await page.goForward({ waitUntil: 'commit', timeout: 5000 });
      } else if (roll < 0.065) {
        action = 'reload';
        await page.reload({ waitUntil: 'commit' });
      } else if (roll < 0.085) {
        action = 'link';
        await page.goto(baseUrl + pick(oddLinks), { waitUntil: 'commit' });
      } else if (roll < 0.15) {
        action = 'key';
        await page.keyboard.press(pick(keys));
      } else {
        action = 'tap';
        const controls = page.locator(clickable).filter({ visible: true });
        const names = await controls.evaluateAll((elements) =>
          elements.map((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim()),
        );
        if (names.length === 0) {
          // The splash screen has nothing to tap.
          action = 'wait';
          await page.waitForTimeout(250);
        } else {
          const weights = tapWeights(names);
          let at = random() * weights.reduce((sum, w) => sum + w, 0);
          const index = weights.findIndex((w) => (at -= w) < 0);
          await controls
            .nth(index)
            .tap({ timeout: 2000 })
            .catch(() => log.missedTaps++);
        }
      }
    } catch {
      // A navigation cut short by the next one; the checks below still apply.
      action = 'interrupted';
    }
    count(log.actions, action);

    if (!page.url().startsWith(baseUrl)) {
      // Back from the first screen leaves the app, as in any browser; come back to it.
      log.leftApp++;
      await page.goto(`${baseUrl}/`);
    }
    const shown = await shownScreen(page);
    if (!shown) await screenshot(page, `robustness-step-${log.steps}`);
    assert.ok(shown, `step ${log.steps} (${action}): no screen of the app at ${page.url()}`);
    count(log.screens, shown.screen);
    if (shown.screen === 'quiz') {
      const question = Number(shown.line.match(/^Q(\d+)/)?.[1]);
      log.furthestQuestion = Math.max(log.furthestQuestion, question);
    }
    assert.deepEqual(app.problems, [], `step ${log.steps} (${action}) at ${page.url()}`);
  }
}

test('several hundred random taps, back and forward actions and reloads', async () => {
  const random = mulberry32(20261220);
  const app = await openApp();
  const { page } = app;
  const requests = recordRequests(page.context());
  await page.addInitScript(shareSheet);
  const log: WalkLog = {
    steps: 0,
    actions: {},
    screens: {},
    missedTaps: 0,
    leftApp: 0,
    furthestQuestion: 0,
  };

  // Three starts: a launch, an unknown link and a result just played (twelve answers in a row
  // seldom happen by chance). Each start counts as a screen reached.
  const starts: Record<string, number> = {};
  const startAt = async (name: string, reach: () => Promise<void>) => {
    await reach();
    const shown = await shownScreen(page);
    assert.ok(shown, `no screen of the app at the start from ${name}`);
    count(log.screens, shown.screen);
    starts[name] = log.steps;
  };
  await startAt('a launch', () => page.goto(`${baseUrl}/`).then(() => {}));
  await walk(app, random, log, 200, Date.now() + 25_000);
  await startAt('an unknown link', () => page.goto(`${baseUrl}/%E2%9C%85`).then(() => {}));
  await walk(app, random, log, 100, Date.now() + 10_000);
  await startAt('a result', async () => {
    await page.goto(`${baseUrl}/home`);
    await startQuiz(page);
    await playRun(page, (correct, i) => (random() < 0.6 ? correct : (correct + i) % 4));
  });
  await walk(app, random, log, 200, Date.now() + 25_000);
  const perStart = Object.entries(starts)
    .map(([name, from], i, all) => `${(all[i + 1]?.[1] ?? log.steps) - from} from ${name}`)
    .join(', ');

  console.log(
    `random walk: ${log.steps} steps (${perStart}), actions ${JSON.stringify(log.actions)}, screens after each step ` +
      `${JSON.stringify(log.screens)}, ${log.missedTaps} taps on controls that went away, ` +
      `left the app ${log.leftApp} times, got as far as question ${log.furthestQuestion}`,
  );
  assert.ok(log.steps >= 200, `only ${log.steps} steps in the time given`);
  for (const name of ['splash', 'home', 'quiz', 'result', 'not-found'] as const) {
    assert.ok(log.screens[name], `the walk never reached the ${name} screen`);
  }
  assert.deepEqual(foreignRequests(requests), []);
  await app.close();
});

const longPath = `/${'a'.repeat(1999)}`;
for (const [path, landing] of [
  ['/%E2%9C%85', 'not-found'],
  [longPath, 'not-found'],
  ['/result?result=x', 'home'],
  ['/quiz?title=Win', 'home'],
] as const) {
  const shown = path.length > 40 ? `a ${path.length}-character path` : path;
  test(`a deep link to ${shown} ends on the ${landing} page`, async () => {
    const app = await openApp(path);
    assert.equal((await shownScreen(app.page))?.screen, landing);
    if (landing === 'home') {
      await app.page.waitForURL(`${baseUrl}/home`);
      await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
      assert.equal(await app.page.getByText('Win', { exact: true }).count(), 0);
    }
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('a whole run asks no host but the app’s own server', async () => {
  const app = await openApp();
  const { page } = app;
  const requests = recordRequests(page.context());
  await page.addInitScript(shareSheet);
  await startFromSplash(page, `${baseUrl}/`);
  await playRun(page, (correct, i) => (i % 3 ? correct : (correct + 1) % 4));
  await page.getByRole('button', { name: 'Review Answers' }).tap();
  await page.getByRole('button', { name: 'Share result' }).tap();
  await page.getByRole('button', { name: 'Back to Home' }).tap();
  await page.getByText('Ready to learn?').waitFor();
  await page.reload();
  await waitForApp(page);

  assert.ok(requests.length > 0);
  assert.deepEqual(foreignRequests(requests), []);
  assert.deepEqual(app.problems, []);
  await app.close();
});
