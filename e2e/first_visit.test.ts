import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, type AppPage } from './browser.ts';
import { playRun, startFromSplash, startQuiz } from '../tooling/quiz_flow.ts';

// A first visit: nothing cached, no service worker, the page's own clock.
const firstVisit = { serviceWorkers: 'block' } as const;
// Playwright says so on the console when the app registers its worker.
const problemsOf = (app: AppPage) =>
  app.problems.filter((problem) => !problem.includes('Service Worker registration blocked'));

/**
 * From the first frame that shows a screen on, checks every animation frame for one: a visible
 * main landmark with text in it. Frames without one are kept with the location they were at.
 */
function recordFrames() {
  const record = { frames: 0, blank: [] as string[], started: false };
  Object.assign(window, { frameRecord: record });
  const showsScreen = () =>
    [...document.querySelectorAll('[role="main"]')].some(
      (main) => main.checkVisibility() && (main as HTMLElement).innerText.trim() !== '',
    );
  const frame = (time: number) => {
    const shown = showsScreen();
    record.started ||= shown;
    if (record.started) {
      record.frames++;
      if (!shown) record.blank.push(`${location.pathname} at ${Math.round(time)} ms`);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const frameRecord = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frameRecord: { frames: number; blank: string[] } }).frameRecord,
  );

test('every frame of a first visit, from the splash to the result, shows a screen', async () => {
  const app = await openApp(undefined, firstVisit);
  const { page } = app;
  await page.addInitScript(recordFrames);
  await startFromSplash(page, `${baseUrl}/`);
  await playRun(page, (correct, i) => (i % 4 ? correct : (correct + 1) % 4));
  await page.getByRole('heading', { name: 'Quiz Result' }).waitFor();
  // A few more frames, for anything the result is still fetching.
  await page.waitForTimeout(500);

  const { frames, blank } = await frameRecord(page);
  // About three seconds of splash alone, at the display's pace.
  assert.ok(frames > 100, `only ${frames} frames recorded`);
  assert.deepEqual(blank, [], `${blank.length} of ${frames} frames showed no screen`);
  assert.deepEqual(problemsOf(app), []);
  await app.close();
});

test('everything the first screen needs is named by the page, so it is fetched alongside the entry', async () => {
  const app = await openApp(undefined, firstVisit);
  const { page } = app;
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (['script', 'font'].includes(request.resourceType()))
      fetched.push(new URL(request.url()).pathname);
  });
  const response = await page.goto(`${baseUrl}/`);
  const html = (await response?.text()) ?? '';
  await page.getByText('Test Your Flutter Knowledge with Lumivo!').waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.ok(
    fetched.some((path) => /\.woff2$/.test(path)),
    'no font fetched',
  );
  assert.deepEqual(
    fetched.filter((path) => !html.includes(`"${path}"`)),
    [],
    'fetched only once an earlier file had run',
  );
  assert.deepEqual(problemsOf(app), []);
  await app.close();
});

// Idle moments that never come: no unseen screen is readied ahead of its first use.
function withoutIdleMoments() {
  window.requestIdleCallback = () => 0;
}

test('with no idle moment, the quiz, result and not-found pages run their code at their first use, from the scripts the page names, in every frame', async () => {
  const app = await openApp(undefined, firstVisit);
  const { page } = app;
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(withoutIdleMoments);
  await page.addInitScript(recordFrames);
  const response = await page.goto(`${baseUrl}/home`);
  const html = (await response?.text()) ?? '';
  // As soon as home is up.
  await startQuiz(page);
  await playRun(page, (correct) => correct);
  await page.getByRole('heading', { name: 'Quiz Result' }).waitFor();
  const { frames, blank } = await frameRecord(page);
  assert.deepEqual(blank, [], `${blank.length} of ${frames} frames showed no screen`);
  await page.goto(`${baseUrl}/nowhere`);
  await page.getByText('Page not found: /nowhere').waitFor();
  assert.deepEqual(
    fetched.filter((path) => !html.includes(`"${path}"`)),
    [],
    'fetched once the app had started',
  );
  assert.deepEqual(problemsOf(app), []);
  await app.close();
});
