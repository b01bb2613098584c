import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, textStyle } from './browser.ts';
import { playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { firstRight, gradeRun, onePerGrade } from '../src/testing/grade_runs.ts';

/** From a fresh home screen, plays a whole run and waits for the result screen. */
async function finishRun(page: Page, right: number) {
  await startQuiz(page);
  await playRun(page, firstRight(right));
  await page.getByRole('heading', { name: 'Quiz Result' }).waitFor();
}

/** Waits for the points count to stand at `score`, then a little past the end of its clock. */
async function settled(page: Page, score: number) {
  await page
    .getByTestId('points-count')
    .filter({ hasText: new RegExp(`^${score}$`) })
    .waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('points-count').textContent(), String(score));
}

const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

// The design's colour of each grade.
const gradeColors = {
  S: '#7C3AED',
  A: '#2E7D32',
  B: '#0284C7',
  C: '#F57F17',
  D: '#F97316',
  F: '#C62828',
};

// A full score, then each grade's fewest right answers.
for (const { right, wrong, score, grade, message, accuracy } of [
  gradeRun(questionBank.length),
  ...onePerGrade,
]) {
  test(`a run with ${right} right answers ends on grade ${grade}`, async () => {
    const { page, problems, close } = await openApp('/home');
    await finishRun(page, right);
    const color = gradeColors[grade];
    const summary = `${message} ${score} points, grade ${grade}, ${accuracy}% accuracy`;
    await page.getByRole('group', { name: summary, exact: true }).waitFor();
    await page.getByRole('group', { name: `${right} Correct`, exact: true }).waitFor();
    await page.getByRole('group', { name: `${wrong} Wrong`, exact: true }).waitFor();
    await page.getByRole('group', { name: `Score ${score} of 105`, exact: true }).waitFor();
    await page.getByText(`${score}/105`, { exact: true }).waitFor();
    await page.getByText(`${accuracy}% accuracy`, { exact: true }).waitFor();

    const gradeLine = page.getByText(`Grade  ${grade}`, { exact: true });
    assert.equal(await gradeLine.evaluate((el) => el.textContent), `Grade  ${grade}`);
    assert.equal(await gradeLine.evaluate((el) => getComputedStyle(el).color), rgb(color));
    assert.equal(
      await page.getByText(message, { exact: true }).evaluate((el) => getComputedStyle(el).color),
      rgb(color),
    );
    // The count settles on the score, with the ring's arc drawn only for a score above zero.
    await settled(page, score);
    assert.equal(await page.locator('path[stroke-linecap="round"]').count(), right > 0 ? 1 : 0);
    assert.deepEqual(problems, []);
    await close();
  });
}

test('share hands over the exact text alone, and a failed share changes nothing', async () => {
  const { page, problems, close } = await openApp();
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto(`${baseUrl}/home`);
  await finishRun(page, 9);
  // Straight away, while the number is still counting: the final figures are shared.
  await page.getByRole('button', { name: 'Share result' }).tap();
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  assert.equal(shared.length, 1);
  const [data] = shared as { text?: string; title?: string; url?: string }[];
  assert.equal(
    data.text,
    '\u{1F3AF} Lumivo Result\nGreat job!  I scored 65/105 (75%) \u2014 Grade B.\n' +
      '\u2705 9/12 correct answers.',
  );
  assert.equal(data.title, undefined);
  assert.equal(data.url, undefined);

  // A share sheet that fails (or is dismissed) changes nothing.
  await settled(page, 65);
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    });
  });
  const before = await page.locator('body').innerHTML();
  await page.getByRole('button', { name: 'Share result' }).tap();
  await page.waitForTimeout(300);
  assert.equal(await page.locator('body').innerHTML(), before);
  assert.deepEqual(problems, []);
  await close();
});

test('without a share sheet the text goes to the clipboard, and the screen says so', async () => {
  const { page, problems, close } = await openApp('/home', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await finishRun(page, 9);
  await page.getByRole('button', { name: 'Share result' }).tap();
  // The notice on screen, beside the live region that reads it out.
  const notice = page
    .getByText('Result copied', { exact: true })
    .and(page.locator(':not([aria-live])'));
  await notice.waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    '\u{1F3AF} Lumivo Result\nGreat job!  I scored 65/105 (75%) \u2014 Grade B.\n' +
      '\u2705 9/12 correct answers.',
  );
  assert.equal(await page.locator('[aria-live="polite"]').innerText(), 'Result copied');
  // A text that names no face: the theme's, in its body style.
  assert.deepEqual(await textStyle(notice), {
    family: 'Roboto_400Regular',
    loaded: true,
    size: '14px',
    lineHeight: '20px',
    letterSpacing: '0.25px',
    color: 'rgb(245, 239, 247)',
  });
  await settled(page, 65);
  await screenshot(page, 'result-copied');
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(problems, []);
  await close();
});

test('the review opens with twelve cards and closes again', async () => {
  const { page, problems, close } = await openApp('/home');
  await finishRun(page, 9);
  await settled(page, 65);
  await screenshot(page, 'result-closed');

  const toggle = page.getByRole('button', { name: 'Review Answers' });
  assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
  await toggle.tap();
  await page.getByRole('heading', { name: 'Answer Review' }).waitFor();
  const hide = page.getByRole('button', { name: 'Hide Review' });
  assert.equal(await hide.getAttribute('aria-expanded'), 'true');
  const headers = await page.getByText(/^Q\d+ {2}\u00B7\u00A0{2}/).allTextContents();
  assert.deepEqual(
    headers,
    questionBank.map((q, i) => {
      const level = { easy: 'Easy', medium: 'Medium', hard: 'Hard' }[q.difficulty];
      return `Q${i + 1}  \u00B7\u00A0\u00A0${q.category}  \u00B7\u00A0\u00A0${level}`;
    }),
  );
  assert.equal(await page.getByText('Your answer:', { exact: false }).count(), 3);
  assert.equal(await page.getByText('Correct answer:', { exact: false }).count(), 12);
  // Nine right answers to the first nine questions: their badges, and none for Q10 to Q12.
  assert.equal(await page.getByText(/^\+\d+ pts$/).count(), 9);
  // Long answers wrap inside their boxes instead of running out of them.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="answer-row-"]')].flatMap((row) => {
      const box = row.getBoundingClientRect();
      return [...row.children]
        .filter((text) => text.getBoundingClientRect().right > box.right)
        .map((text) => text.textContent);
    }),
  );
  assert.deepEqual(overflowing, []);
  // The body scrolls inside the screen, so the page is made as tall as its content first.
  const hiddenBelow = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (el) => getComputedStyle(el).overflowY !== 'visible' && el.scrollHeight > el.clientHeight,
    );
    return Math.max(0, ...scrollers.map((el) => el.scrollHeight - el.clientHeight));
  });
  await page.setViewportSize({ width: 360, height: 800 + hiddenBelow });
  await page.screenshot({ path: 'e2e/artifacts/result-review.png', fullPage: true });
  await page.setViewportSize({ width: 360, height: 800 });

  await hide.tap();
  await page.getByRole('button', { name: 'Review Answers' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Answer Review' }).count(), 0);
  assert.equal(await page.getByText(/^Q\d+ {2}\u00B7/).count(), 0);
  // The toggle did not restart the count.
  assert.equal(await page.getByTestId('points-count').textContent(), '65');
  assert.deepEqual(problems, []);
  await close();
});

test('after a run, browser back never shows the quiz again', async () => {
  const { page, problems, close } = await openApp('/home');
  await finishRun(page, 12);
  await page.goBack();
  await page.waitForTimeout(500);
  assert.doesNotMatch(page.url(), /\/quiz$/);
  assert.equal(await page.getByText(`Q12. ${questionBank[11].text}`).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'See Results' }).count(), 0);
  assert.deepEqual(problems, []);
  await close();
});

for (const control of ['Back to Home', 'Home']) {
  test(`${control} shows a new home screen as the only screen`, async () => {
    const { page, problems, close } = await openApp('/home');
    await finishRun(page, 6);
    await page.getByRole('button', { name: control, exact: true }).tap();
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Quiz Result' }).count(), 0);
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('heading', { name: 'Quiz Result' }).count(), 0);
    assert.deepEqual(problems, []);
    await close();
  });
}

/** Records every number the points count shows, from the first moment the page exists. */
async function recordCount(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seen });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="points-count"]')?.textContent;
      if (text != null && text !== seen[seen.length - 1]) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const seenCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: string[] }).seen);

test('the number counts up to the score', async () => {
  const { page, problems, close } = await openApp();
  await recordCount(page);
  await page.goto(`${baseUrl}/home`);
  await finishRun(page, 12);
  await page.waitForTimeout(1500);
  const seen = (await seenCounts(page)).map(Number);
  assert.equal(seen[0], 0);
  assert.equal(seen[seen.length - 1], 105);
  assert.ok(seen.length > 5, `counted through ${seen.join(', ')}`);
  assert.deepEqual(
    seen,
    [...seen].sort((a, b) => a - b),
    'never counts down',
  );
  assert.deepEqual(problems, []);
  await close();
});

test('with reduced motion the ring and number stand at their final values at once', async () => {
  const { page, problems, close } = await openApp(undefined, { reducedMotion: 'reduce' });
  await recordCount(page);
  await page.goto(`${baseUrl}/home`);
  await finishRun(page, 12);
  await page.waitForTimeout(1500);
  // Nothing in between: at most the first frame before the setting is read, then the score.
  const seen = await seenCounts(page);
  assert.deepEqual(
    seen.filter((value) => value !== '0'),
    ['105'],
  );
  assert.equal(
    await page.locator('path[stroke-linecap="round"]').getAttribute('d'),
    'M 80 10 A 70 70 0 1 1 80 150 A 70 70 0 1 1 80 10 Z',
  );
  assert.deepEqual(problems, []);
  await close();
});
