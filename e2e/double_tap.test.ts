/*
 * Each listed button is pressed in two separately opened apps, once with a single tap and once
 * with two taps sent together, and both outcomes must be equal. An entry of `presses` brings the
 * page to its button; `whereTo` then taps and reports the history writes, the path and whether the
 * expected line still shows. It reads the array that `recordHistoryWrites` leaves on `window`, so
 * that recorder must be in place before the page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, waitForApp } from './browser.ts';
import {
  answerQuestions,
  optionButton,
  playRun,
  questionBank,
  startQuiz,
} from '../tooling/quiz_flow.ts';
import { questionHeading, rightAnswers } from '../tooling/run_steps.ts';

/** Two taps on `name`'s button, sent together so that both land before the first is drawn. */
async function doubleTap(page: Page, name: string) {
  // Measured once, before either tap, so the second lands on the same spot even if the button has
  // gone by then.
  const bounds = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const at = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  // The four events go out in this order without waiting for each other's replies; awaiting each
  // one would give the page time to redraw between the taps.
  await Promise.all([send('touchStart'), send('touchEnd'), send('touchStart'), send('touchEnd')]);
}

const lastQuestion = questionBank.length - 1;
/**
 * Button name, the steps that bring it on screen from /home, and the line one tap on it leads to.
 */
const presses: [string, (page: Page) => Promise<void>, string][] = [
  ['Start Quiz', async () => {}, questionHeading(0)],
  ['Back', (page) => startQuiz(page), 'Ready to learn?'],
  [
    'Next Question',
    async (page) => {
      await startQuiz(page);
      await optionButton(page, 0, questionBank[0].correctIndex).tap();
    },
    questionHeading(1),
  ],
  [
    'See Results',
    async (page) => {
      await startQuiz(page);
      await answerQuestions(page, lastQuestion, rightAnswers);
      await optionButton(page, lastQuestion, questionBank[lastQuestion].correctIndex).tap();
    },
    'Quiz Result',
  ],
  [
    'Back to Home',
    async (page) => {
      await startQuiz(page);
      await playRun(page, rightAnswers);
    },
    'Ready to learn?',
  ],
];

/** Records the app's writes to the browser's history, from the page's start. */
function recordHistoryWrites() {
  const writes: string[] = [];
  (window as unknown as { historyWrites: string[] }).historyWrites = writes;
  for (const method of ['pushState', 'replaceState'] as const) {
    // The native method is kept and called with its own `this`, since it throws on any other
    // receiver.
    const write = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      writes.push(`${method} ${String(args[2])}`);
      return write.apply(this, args);
    };
  }
}

/**
 * What the tap did: the history it wrote, the address, and the screen's line that it showed, still
 * shown a few frames later (a second "Next Question" would have moved on again).
 */
async function whereTo(page: Page, tap: (page: Page) => Promise<void>, shown: string) {
  // Writes made while loading and reaching the button are counted here and sliced off below,
  // leaving only the tap's own.
  const before = await page.evaluate(
    () => (window as unknown as { historyWrites: string[] }).historyWrites.length,
  );
  await tap(page);
  await page.getByText(shown, { exact: true }).waitFor();
  return page.evaluate(
    ([before, shown]) =>
      new Promise((resolve) => {
        // Counted down once per frame, so the result is read in the tenth frame.
        let frames = 10;
        const settle = () => {
          if (--frames > 0) return requestAnimationFrame(settle);
          resolve({
            writes: (window as unknown as { historyWrites: string[] }).historyWrites.slice(before),
            path: location.pathname,
            stillShown: document.body.innerText.split('\n').includes(shown),
          });
        };
        requestAnimationFrame(settle);
      }),
    [before, shown] as const,
  );
}

for (const [name, reach, shown] of presses) {
  test(`a double tap on "${name}" acts once, as one tap does`, async () => {
    const outcomes = [];
    for (const tap of [
      (page: Page) => page.getByRole('button', { name, exact: true }).tap(),
      (page: Page) => doubleTap(page, name),
    ]) {
      const { page, problems, close } = await openApp();
      // An init script runs only in documents loaded after it is added, so the goto has to follow.
      await page.addInitScript(recordHistoryWrites);
      await page.goto(`${baseUrl}/home`);
      await waitForApp(page);
      await reach(page);
      outcomes.push(await whereTo(page, tap, shown));
      assert.deepEqual(problems, []);
      await close();
    }
    // No question skipped, no screen laid on twice: what one tap does.
    assert.deepEqual(outcomes[1], outcomes[0]);
  });
}
