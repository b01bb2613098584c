import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot } from './browser.ts';
import { points } from '../src/models/question.ts';
import {
  answerQuestions,
  optionButton,
  pagePlayer,
  questionBank,
  startQuiz,
} from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';

const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const errorTint = rgb('#FFEBEE');
const errorLight = rgb('#EF5350');
const successTint = rgb('#E8F5E9');
const successLight = rgb('#4CAF50');
const tintBlue = rgb('#F0F4FF');

const questionLine = (page: Page, q: number) =>
  page.getByText(`Q${q + 1}. ${questionBank[q].text}`, { exact: true });
const bottomButton = (page: Page) =>
  page.getByRole('button', { name: /^(Next Question|See Results)$/ });

/** The option's box (its first child): background and border colours as the browser drew them. */
function boxColours(page: Page, q: number, i: number) {
  return optionButton(page, q, i)
    .locator(':scope > div')
    .evaluate((box) => {
      const style = getComputedStyle(box);
      return { bg: style.backgroundColor, border: style.borderTopColor };
    });
}

async function optionNames(page: Page, q: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < 4; i++) {
    names.push((await optionButton(page, q, i).getAttribute('aria-label')) ?? '');
  }
  return names;
}

/** Right on every other question, so that both outcomes are seen. */
const rightOnOdd = (correct: number, q: number) => (q % 2 ? correct : (correct + 1) % 4);

test('the first question as it opens from home', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await page.getByText('+5 pts', { exact: true }).waitFor();
  await questionLine(page, 0).waitFor();
  assert.deepEqual(await optionNames(page, 0), ['A, Column', 'B, Row', 'C, Stack', 'D, Wrap']);
  for (const [letter, text] of [
    ['A', 'Column'],
    ['B', 'Row'],
    ['C', 'Stack'],
    ['D', 'Wrap'],
  ]) {
    const button = page.getByRole('button', { name: `${letter}, ${text}`, exact: true });
    const lines = (await button.innerText()).split('\n').map((line) => line.trim());
    assert.deepEqual(lines, [letter, text]);
    const size = await button.boundingBox();
    assert.ok(size && size.width >= 48 && size.height >= 48, `${letter} is at least 48 x 48`);
  }
  assert.equal(await bottomButton(page).count(), 0);
  assert.deepEqual(await boxColours(page, 0, 0), { bg: tintBlue, border: rgb('#BBD0FF') });
  await screenshot(page, 'quiz-first-question');
  assert.deepEqual(problems, []);
  await close();
});

test('a whole run: worth of each question, no early bottom button, See Results ends on /result', async () => {
  const { page, problems, close } = await openApp('/home');
  const worth: string[] = [];
  await playSteps(pagePlayer(page), runSteps(rightOnOdd), async ({ kind, question }) => {
    if (kind === 'start' || kind === 'next') {
      const before = `no bottom button before answering Q${question + 1}`;
      assert.equal(await bottomButton(page).count(), 0, before);
      worth.push(await page.getByText(/^\+\d+ pts$/).innerText());
    }
    if (kind === 'answer' && question === questionBank.length - 1) {
      assert.equal(await page.getByRole('button', { name: 'Next Question' }).count(), 0);
    }
  });
  assert.deepEqual(
    worth,
    questionBank.map(({ difficulty }) => `+${points(difficulty)} pts`),
  );
  await page.waitForURL(`${baseUrl}/result`);
  assert.deepEqual(problems, []);
  await close();
});

for (const answered of [false, true]) {
  test(`the back chevron on an ${answered ? 'answered' : 'unanswered'} question returns home`, async () => {
    const { page, problems, close } = await openApp('/home');
    await startQuiz(page);
    await answerQuestions(page, 3, rightOnOdd);
    if (answered) await optionButton(page, 3, 0).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.waitForURL(`${baseUrl}/home`);
    await startQuiz(page);
    await page.getByText('+5 pts', { exact: true }).waitFor();
    assert.deepEqual(await optionNames(page, 0), ['A, Column', 'B, Row', 'C, Stack', 'D, Wrap']);
    assert.equal(await bottomButton(page).count(), 0);
    assert.deepEqual(problems, []);
    await close();
  });
}

test('a rapid double tap on two options keeps the first', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  const [c, a] = await Promise.all(
    [optionButton(page, 0, 2), optionButton(page, 0, 0)].map((b) => b.boundingBox()),
  );
  assert.ok(c && a);
  await Promise.all([
    page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2),
    page.touchscreen.tap(a.x + a.width / 2, a.y + a.height / 2),
  ]);
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  assert.deepEqual(await optionNames(page, 0), [
    'A, Column',
    'B, Row, the right answer',
    'C, Stack, wrong answer',
    'D, Wrap',
  ]);
  const live = page.locator('[aria-live="polite"]');
  assert.equal(await live.innerText(), 'Wrong, the right answer is B, Row');
  await page.getByRole('button', { name: 'Next Question' }).tap();
  await questionLine(page, 1).waitFor();
  await optionButton(page, 1, questionBank[1].correctIndex).tap();
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  assert.equal(await live.innerText(), 'Correct');
  assert.deepEqual(problems, []);
  await close();
});

test('a wrong and a revealed option settle on the palette colours', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await optionButton(page, 0, 3).tap();
  await page.waitForTimeout(400);
  assert.deepEqual(await boxColours(page, 0, 3), { bg: errorTint, border: errorLight });
  assert.deepEqual(await boxColours(page, 0, 1), { bg: successTint, border: successLight });
  await screenshot(page, 'quiz-wrong-answer');
  // Back to neutral on the next question, by the same buttons.
  await page.getByRole('button', { name: 'Next Question' }).tap();
  await questionLine(page, 1).waitFor();
  await page.waitForTimeout(400);
  assert.deepEqual(await boxColours(page, 1, 3), { bg: tintBlue, border: rgb('#BBD0FF') });
  assert.deepEqual(problems, []);
  await close();
});

test('with reduced motion the colours are final at once', async () => {
  const { page, problems, close } = await openApp('/home', { reducedMotion: 'reduce' });
  await startQuiz(page);
  const wrong = optionButton(page, 0, 0);
  await wrong.tap();
  // The first frame after the tap that shows the answer already has the end colours.
  const first = await wrong.locator(':scope > div').evaluate(
    (box) =>
      new Promise<{ bg: string; border: string }>((resolve) => {
        const look = () => {
          const style = getComputedStyle(box);
          if (style.backgroundColor !== 'rgb(240, 244, 255)') {
            resolve({ bg: style.backgroundColor, border: style.borderTopColor });
          } else requestAnimationFrame(look);
        };
        look();
      }),
  );
  assert.deepEqual(first, { bg: errorTint, border: errorLight });
  assert.deepEqual(problems, []);
  await close();
});

test('keyboard play: number and letter keys choose, Enter and → go on, Escape leaves', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await page.keyboard.press('Enter');
  await questionLine(page, 0).waitFor();
  await page.keyboard.press('2');
  await page.getByRole('button', { name: 'B, Row, correct answer' }).waitFor();
  await page.keyboard.press('4');
  assert.equal(await optionButton(page, 0, 3).getAttribute('aria-label'), 'D, Wrap');
  await page.keyboard.press('Enter');
  await questionLine(page, 1).waitFor();
  await page.keyboard.press('c');
  await page.getByRole('button', { name: 'C, Stack, correct answer' }).waitFor();
  await page.keyboard.press('ArrowRight');
  await questionLine(page, 2).waitFor();
  await page.keyboard.press('A');
  await page.getByRole('button', { name: 'A, Expanded, wrong answer' }).waitFor();
  await page.keyboard.press('Escape');
  await page.waitForURL(`${baseUrl}/home`);
  assert.deepEqual(problems, []);
  await close();
});

test('every control is reached with Tab and shows a focus ring', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  const focused = async () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? element.innerText,
        ring: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
      };
    });
  const tabThrough = async (count: number) => {
    const seen = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    return seen;
  };
  // Focus starts on the question's line, between the bar and the options.
  await page.keyboard.press('Shift+Tab');
  const before = [await focused(), ...(await tabThrough(4))];
  assert.deepEqual(
    before.map((f) => f.name),
    ['Back', 'A, Column', 'B, Row', 'C, Stack', 'D, Wrap'],
  );
  assert.ok(before.every((f) => f.ring));
  await screenshot(page, 'quiz-focus-ring');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'D, Wrap, wrong answer' }).waitFor();
  // The answered option keeps the focus; the next control is the bottom button that appeared.
  const after = await tabThrough(1);
  assert.equal(after[0].name, 'Next Question');
  assert.ok(after[0].ring);
  await page.keyboard.press('Enter');
  await questionLine(page, 1).waitFor();
  assert.deepEqual(problems, []);
  await close();
});

/** The focused element, by the name a screen reader reads for it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return element.getAttribute('aria-label') ?? element.textContent;
  });

const closings = [
  ['its back chevron', (page: Page) => page.getByRole('button', { name: 'Back' }).tap()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['the browser’s back', (page: Page) => page.goBack()],
] as const;

for (const [closing, close] of closings) {
  test(`focus follows the quiz: each question's line as it opens, Start Quiz after ${closing}`, async () => {
    const app = await openApp('/home');
    const { page } = app;
    await startQuiz(page);
    assert.equal(await focusedName(page), `Q1. ${questionBank[0].text}`);
    await answerQuestions(page, 2, (correct) => correct);
    assert.equal(await focusedName(page), `Q3. ${questionBank[2].text}`);
    await close(page);
    await page.waitForURL(`${baseUrl}/home`);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Start Quiz',
    );
    // By keyboard too: Enter opens the quiz and goes on, and Tab goes on from the line to A.
    await page.keyboard.press('Enter');
    await questionLine(page, 0).waitFor();
    assert.equal(await focusedName(page), `Q1. ${questionBank[0].text}`);
    await page.keyboard.press('1');
    await page.keyboard.press('Enter');
    await questionLine(page, 1).waitFor();
    assert.equal(await focusedName(page), `Q2. ${questionBank[1].text}`);
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), `A, ${questionBank[1].options[0]}`);
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('held sideways, each new question opens at the top, its line below the bar', async () => {
  const app = await openApp('/home', { viewport: { width: 800, height: 360 } });
  const { page } = app;
  await startQuiz(page);
  const where = (q: number) =>
    questionLine(page, q).evaluate((line) => {
      let scroller = line.parentElement!;
      while (getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement!;
      const { top, bottom } = line.getBoundingClientRect();
      return {
        scrolled: scroller.scrollTop,
        top,
        bottom,
        bar: scroller.getBoundingClientRect().top,
      };
    });
  for (let q = 0; q < 4; q++) {
    await optionButton(page, q, questionBank[q].correctIndex).tap();
    // The tap scrolls the window down to the button, as a finger would.
    await bottomButton(page).tap();
    await questionLine(page, q + 1).waitFor();
    const line = await where(q + 1);
    assert.equal(line.scrolled, 0, `Q${q + 2} opens scrolled by ${line.scrolled}`);
    assert.ok(line.bar >= 56 && line.top >= line.bar && line.bottom <= 360, JSON.stringify(line));
  }
  assert.deepEqual(app.problems, []);
  await app.close();
});
