// The browser's back and forward buttons over the app's screens. The app is opened from another
// page of the site, so that leaving the app shows where back went.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, waitForApp, type AppPage } from './browser.ts';
import { playRun, startQuiz } from '../tooling/quiz_flow.ts';

const before = `${baseUrl}/robots.txt`;

async function openFromAnotherPage(path: string): Promise<AppPage> {
  const app = await openApp('/robots.txt');
  await app.page.goto(baseUrl + path);
  return app;
}

// The app's own home: the page's picture of it has the button too.
const home = async (page: Page) => {
  await waitForApp(page);
  await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
};

async function toResult(page: Page) {
  await home(page);
  await startQuiz(page);
  await playRun(page, (correct) => correct);
  await page.getByRole('heading', { name: 'Quiz Result' }).waitFor();
}

/** One press of the browser's back button leaves the app for the page before it. */
async function backLeaves(page: Page) {
  await page.goBack();
  assert.equal(page.url(), before);
  assert.equal(await page.getByText('User-agent').count(), 1);
}

const cases: [string, string, (page: Page) => Promise<void>][] = [
  ['after the splash has moved on to home', '/', (page) => home(page)],
  ['on the result of a finished run', '/home', toResult],
  [
    'after "Back to Home" from the result',
    '/home',
    async (page) => {
      await toResult(page);
      await page.getByRole('button', { name: 'Back to Home' }).tap();
      await home(page);
    },
  ],
  [
    'after the quiz was reloaded and gave way to home',
    '/home',
    async (page) => {
      await home(page);
      await startQuiz(page);
      await page.reload();
      await page.waitForURL(`${baseUrl}/home`);
      await home(page);
      // The page opened on home's address at once, so the app drew home at its start, while it
      // still writes its one entry over the quiz's and home's (the bottom screen's, at 0).
      await page.waitForFunction(
        () => (history.state as { lumivoScreen?: number } | null)?.lumivoScreen === 0,
      );
    },
  ],
];

for (const [name, path, steps] of cases) {
  test(`back ${name} leaves the app at once`, async () => {
    const app = await openFromAnotherPage(path);
    await steps(app.page);
    await backLeaves(app.page);
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('back from the quiz shows home; forward shows no closed quiz, nor a left result', async () => {
  const app = await openFromAnotherPage('/home');
  const { page } = app;
  await home(page);
  await startQuiz(page);
  await page.goBack();
  await page.waitForURL(`${baseUrl}/home`);
  await home(page);
  await page.goForward();
  await home(page);
  assert.equal(page.url(), `${baseUrl}/home`);
  assert.equal(await page.getByText('Go Flutter').count(), 0);

  // The home screen is the only one again: a new run, then its result, then back out and in.
  await toResult(page);
  await backLeaves(page);
  await page.goForward();
  await page.waitForURL(`${baseUrl}/home`);
  await home(page);
  assert.equal(await page.getByRole('heading', { name: 'Quiz Result' }).count(), 0);
  await backLeaves(page);
  assert.deepEqual(app.problems, []);
  await app.close();
});
