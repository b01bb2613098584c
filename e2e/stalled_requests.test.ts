// Requests that are never answered, as on a network that drops one: none of them holds the start
// of the app or its offline copy.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { firebaseCodeLimitMs } from '../src/firebase.ts';
import { webFaces } from '../src/theme/font_fallbacks.ts';
import { baseUrl, openApp } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';
import { playRun, startQuiz } from '../tooling/quiz_flow.ts';
import { rightAnswers } from '../tooling/run_steps.ts';
import { goOffline } from './service_worker.ts';

/** The address pattern of one face's file, as the build names it (its name, then its hash). */
const faceFile = (family: string) => new RegExp(`/${family}\\.[0-9a-f]+\\.woff2$`);

const faceFamilies = Object.keys(webFaces);

const stalledFaces = [
  { path: '/', family: 'Roboto_400Regular' },
  { path: '/home', family: 'Nunito_800ExtraBold' },
] as const;

for (const { path, family } of stalledFaces) {
  test(`with ${family} never answered on ${path}, the worker and the other faces still come, and offline a whole quiz plays`, async () => {
    const app = await openApp();
    const { page } = app;
    const asked = new Set<string>();
    page.on('request', (request) => {
      // The slash and the dot enclose the whole name, so a face is not mistaken for another whose
      // name merely begins the same way.
      const face = faceFamilies.find((name) => request.url().includes(`/${name}.`));
      if (face) asked.add(face);
    });
    // A handler that neither continues, fulfils nor aborts leaves the request pending for good.
    await page.route(faceFile(family), () => {});
    await page.clock.install();
    // The load event waits for the stalled face, so the navigation can only be awaited up to its
    // commit.
    await page.goto(baseUrl + path, { waitUntil: 'commit' });
    await page.waitForFunction(appShownInPage, null, { polling: 100 });
    // Half a minute of the app's own time.
    await page.clock.runFor(30_000);
    // A controller means the worker has taken charge of this page, which the offline part below
    // relies on.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      polling: 100,
    });
    assert.notEqual(
      await page.evaluate(() => document.readyState),
      'complete',
      "the page's load still waits for the face",
    );
    // Browsers may report a family name in quotes, so these are stripped before comparing.
    for (const other of faceFamilies.filter((name) => name !== family)) {
      await page.waitForFunction(
        (name) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
          ),
        other,
        { polling: 100 },
      );
    }
    // Without this the test would also pass if the page had never requested the face at all.
    assert.ok(asked.has(family), `${family} was asked for`);
    await goOffline(app);
    await page.goto(`${baseUrl}/home`, { waitUntil: 'commit' });
    await page.waitForFunction(appShownInPage, null, { polling: 100 });
    await startQuiz(page);
    await playRun(page, rightAnswers);
    await page.getByText('Quiz Result').waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test(`with the Firebase core's chunk never answered, the app starts without it ${firebaseCodeLimitMs / 1000} s after asking, not before`, async () => {
  const app = await openApp();
  const { page } = app;
  // Fetched from the test's own process, so the route set on the page below does not touch it.
  const html = await (await fetch(`${baseUrl}/home`)).text();
  const entry = /name="entry-script" content="([^"]+)"/.exec(html)![1];
  // The promise's executor runs at once and swaps in the real resolver, so calling `pause` later
  // releases the entry.
  let pause = () => {};
  const paused = new Promise<void>((resolve) => (pause = resolve));
  // The entry once the page's clock is held; the chunk that start-up adds, never.
  await page.route('**/_expo/static/js/**', async (route) => {
    // Returning without an answer leaves any script but the entry hanging.
    if (new URL(route.request().url()).pathname !== entry) return;
    await paused;
    await route.continue();
  });
  const start = Date.UTC(2026, 0, 1);
  await page.clock.install({ time: start });
  await page.goto(`${baseUrl}/home`, { waitUntil: 'commit' });
  await page.locator('.first-frame').getByText('Start Quiz').waitFor();
  await page.clock.pauseAt(start + 1000);
  // Released only after the clock has stopped, so start-up's time limit begins under the test's
  // control.
  pause();
  // Start-up has asked for the chunk: the chunk loader's script is in the page.
  await page.waitForFunction(
    (entry) =>
      [...document.scripts].some(
        (script) => script.src.includes('/_expo/') && !script.src.endsWith(entry),
      ),
    entry,
    { polling: 100 },
  );
  // Stops 100 ms short of the limit. The next 200 ms carry the clock to 100 ms past it, so the
  // start is pinned down from both sides.
  await page.clock.runFor(firebaseCodeLimitMs - 100);
  assert.equal(await page.evaluate(appShownInPage), false, 'not yet');
  await page.clock.runFor(200);
  await page.waitForFunction(appShownInPage, null, { polling: 100 });
  assert.equal(await page.locator('.start-notice').isVisible(), false, 'no notice');
  // From here on the quiz needs timers that run by themselves again.
  await page.clock.resume();
  await startQuiz(page);
  assert.deepEqual(app.problems, []);
  await app.close();
});
