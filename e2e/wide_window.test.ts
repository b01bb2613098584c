import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot } from './browser.ts';
import { click, optionButton, playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';

// The widest phone: Material 3's compact width.
const phoneWidth = 600;
const brandBlue = 'rgb(14, 77, 164)';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(control: Locator): Promise<Box> {
  const box = await control.boundingBox();
  assert.ok(box, `${control} is not drawn`);
  return box;
}

/** A phone-wide column centred in a window `windowWidth` wide. */
function columnIn(windowWidth: number) {
  return { left: (windowWidth - phoneWidth) / 2, right: (windowWidth + phoneWidth) / 2 };
}

/** What a box does wrong for the column: reaching outside it, or not centred in it. */
function misplaced(name: string, box: Box, windowWidth: number, centred: boolean): string[] {
  const { left, right } = columnIn(windowWidth);
  const found: string[] = [];
  if (box.x < left - 0.5 || box.x + box.width > right + 0.5) {
    found.push(`${name} reaches outside ${left}..${right}: ${JSON.stringify(box)}`);
  }
  if (centred && Math.abs(box.x + box.width / 2 - windowWidth / 2) > 1) {
    found.push(`${name} is not centred: ${JSON.stringify(box)}`);
  }
  return found;
}

/** Things at both ends of a row sit as far in from the column's edges, near them, not the window's. */
function atColumnEdges(name: string, first: Box, last: Box, windowWidth: number): string[] {
  const { left, right } = columnIn(windowWidth);
  const inset = [first.x - left, right - (last.x + last.width)];
  const fine = inset.every((gap) => gap >= -0.5 && gap <= 24) && Math.abs(inset[0] - inset[1]) <= 1;
  return fine ? [] : [`${name} are ${inset.join(' and ')} in from the column's edges`];
}

/** Looks at a screen: its named controls in the column (some centred in it), and no sideways scroll. */
async function lookAt(
  page: Page,
  windowWidth: number,
  controls: { name: string; control: Locator; centred?: boolean }[],
): Promise<string[]> {
  const found: string[] = [];
  for (const { name, control, centred = false } of controls) {
    found.push(...misplaced(name, await boxOf(control), windowWidth, centred));
  }
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  if (scrollWidth > windowWidth) found.push(`the page scrolls sideways: ${scrollWidth} wide`);
  return found;
}

/** The colour drawn behind the point (x, y): the background of the nearest element that has one. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let e = document.elementFromPoint(px, py); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}

/** Whether the blue band at the height of `inside` runs from one edge of the window to the other. */
async function bandSpans(page: Page, inside: Locator, windowWidth: number): Promise<boolean> {
  const { y, height } = await boxOf(inside);
  const middle = y + height / 2;
  const edges = [
    await backgroundAt(page, 1, middle),
    await backgroundAt(page, windowWidth - 2, middle),
  ];
  return edges.every((colour) => colour === brandBlue);
}

for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
]) {
  test(`in a ${width} x ${height} window with a mouse, every screen is a centred column of a phone's width`, async () => {
    const { page, problems, close } = await openApp('/home', {
      viewport: { width, height },
      hasTouch: false,
      isMobile: false,
      deviceScaleFactor: 1,
    });
    const found: string[] = [];
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });

    const greeting = heading('Ready to learn?');
    await greeting.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const figures = ['12 Questions', '4 Categories', '160 Max Score'].map((text) =>
      page.getByText(text, { exact: true }),
    );
    found.push(
      ...(await lookAt(page, width, [
        { name: 'the greeting', control: greeting },
        ...figures.map((control, i) => ({ name: `figure ${i + 1}`, control })),
        { name: 'the start card title', control: heading('Flutter Quiz') },
        { name: 'the start button', control: button('Start Quiz') },
      ])),
      // The first figure's icon comes before its text; the greeting starts where it does.
      ...atColumnEdges(
        'the greeting and the last figure',
        await boxOf(greeting),
        await boxOf(figures[2]),
        width,
      ),
    );
    // 45 % of the column, not of the window.
    assert.equal((await boxOf(button('Start Quiz'))).width, 0.45 * phoneWidth);
    assert.ok(await bandSpans(page, greeting, width), 'the home band spans the window');
    if (width === 1280) await screenshot(page, `home-${width}x${height}`);

    await startQuiz(page, click);
    const quizTitle = heading('Go Flutter');
    const options = (q: number) =>
      [0, 1, 2, 3].map((i) => ({
        name: `Q${q + 1} ${'ABCD'[i]}`,
        control: optionButton(page, q, i),
        centred: true,
      }));
    found.push(
      ...(await lookAt(page, width, [
        { name: 'the back button', control: button('Back') },
        { name: 'the quiz title', control: quizTitle, centred: true },
        { name: 'Q1', control: page.getByText(`Q1. ${questionBank[0].text}`) },
        ...options(0),
      ])),
    );
    assert.ok(await bandSpans(page, quizTitle, width), 'the quiz bar spans the window');
    await playRun(page, (correct, q) => (q % 3 ? correct : (correct + 1) % 4), {
      press: click,
      answered: async (q) => {
        const last = q === questionBank.length - 1;
        const next = last ? 'See Results' : 'Next Question';
        found.push(
          ...(await lookAt(page, width, [
            ...options(q),
            { name: `${next} on Q${q + 1}`, control: button(next), centred: true },
          ])),
        );
        if (q === 0 && width === 1280) await screenshot(page, `quiz-answered-${width}x${height}`);
      },
    });

    const resultTitle = heading('Quiz Result');
    await button('Review Answers').waitFor();
    const chips = ['8 Correct', '4 Wrong', 'Score 70 of 105'].map((name) =>
      page.getByRole('group', { name, exact: true }),
    );
    found.push(
      ...(await lookAt(page, width, [
        { name: 'the result title', control: resultTitle, centred: true },
        {
          name: 'the summary',
          control: page.getByRole('group', { name: /grade C/ }),
          centred: true,
        },
        ...chips.map((control, i) => ({ name: `chip ${i + 1}`, control })),
        { name: 'Review Answers', control: button('Review Answers'), centred: true },
        { name: 'Back to Home', control: button('Back to Home'), centred: true },
      ])),
      ...atColumnEdges('the chips', await boxOf(chips[0]), await boxOf(chips[2]), width),
      ...atColumnEdges(
        'the bar buttons',
        await boxOf(button('Home')),
        await boxOf(button('Share result')),
        width,
      ),
    );
    assert.ok(await bandSpans(page, resultTitle, width), 'the result bar spans the window');
    if (width === 1280) await screenshot(page, `result-${width}x${height}`);

    await click(button('Review Answers'));
    await heading('Answer Review').waitFor();
    found.push(
      ...(await lookAt(page, width, [
        { name: 'the review heading', control: heading('Answer Review') },
        ...questionBank.map((question, i) => ({
          name: `review ${i + 1}`,
          control: page.getByText(question.text, { exact: true }),
        })),
      ])),
    );
    assert.deepEqual(found, []);
    assert.deepEqual(problems, []);
    await close();
  });
}
