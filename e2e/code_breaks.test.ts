// Code in the questions, options and review (MediaQuery.of(context).size.width) wraps only
// at its joints, inside a camel-case name only when it alone is wider than the line, and the
// review's separators stay with the word after them, at a phone's widths; the text stays the
// text itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './browser.ts';
import { pagePlayer, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';

/**
 * Where the browser broke an element's lines where they are not read: inside a name, at a
 * dot left at a line's end, at a separator left at a line's end. A camel-case word may break
 * between its humps when it alone is wider than the line. Runs in the page.
 */
function wrongBreaks(element: Element): string[] {
  const chars: { char: string; top: number; left: number; right: number }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let i = 0; i < node.textContent!.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = [...range.getClientRects()].find((rect) => rect.width > 0);
      if (box) {
        const { top, left, right } = box;
        chars.push({ char: node.textContent![i], top: Math.round(top), left, right });
      }
    }
  }
  const style = getComputedStyle(element);
  const lineWidth =
    element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const text = chars.map(({ char }) => char).join('');
  const isWordChar = (char: string | undefined) => char !== undefined && /\S/.test(char);
  const found: string[] = [];
  for (let i = 1; i < chars.length; i++) {
    if (chars[i].top <= chars[i - 1].top) continue;
    const before = chars[i - 1].char;
    const after = chars[i].char;
    const lastSeen = text.slice(0, i).trimEnd().at(-1);
    const shown = `"${text.slice(Math.max(0, i - 12), i)}" / "${text.slice(i, i + 12)}"`;
    if (lastSeen === '\u00B7') found.push(`${shown}: a separator at a line's end`);
    // Inside a name, or a dot left at a line's end.
    if (!/[\p{L}\p{N}_.]/u.test(before) || !/[\p{L}\p{N}_(]/u.test(after)) continue;
    if (/\p{Ll}/u.test(before) && /\p{Lu}/u.test(after)) {
      // Between humps: only where the whole word is wider than the line.
      let start = i;
      let end = i;
      while (isWordChar(chars[start - 1]?.char)) start--;
      while (isWordChar(chars[end]?.char)) end++;
      const width = chars.slice(start, end).reduce((sum, c) => sum + c.right - c.left, 0);
      if (width > lineWidth) continue;
      found.push(`${shown}: a word ${Math.round(width)} wide in a line ${lineWidth} wide`);
    } else found.push(shown);
  }
  return found;
}

async function breaksOf(page: Page, texts: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const text of texts) {
    const shown: Locator[] = await page.getByText(text, { exact: true }).all();
    assert.ok(shown.length > 0, `"${text}" is not shown`);
    for (const element of shown) found.push(...(await element.evaluate(wrongBreaks)));
  }
  return found;
}

const widths = [280, 320, 360, 412];

/** The breaks of `texts` at every width, each named with its width and `when`. */
async function breaksAtEveryWidth(page: Page, when: string, texts: string[]) {
  const found: string[] = [];
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    for (const wrong of await breaksOf(page, texts)) found.push(`${width} ${when}: ${wrong}`);
  }
  return found;
}

const levels = { easy: 'Easy', medium: 'Medium', hard: 'Hard' } as const;
const header = (i: number) =>
  [`Q${i + 1}`, questionBank[i].category, levels[questionBank[i].difficulty]].join(
    '  \u00B7\u00A0\u00A0',
  );

// Each letter chosen on every question: every option is seen chosen, right or wrong, and every
// right one revealed, on the quiz and in the review.
for (const letter of [0, 1, 2, 3]) {
  test(`every text breaks where it is read at ${widths.join(', ')} wide, choosing ${'ABCD'[letter]} each time`, async () => {
    const app = await openApp('/home', { viewport: { width: widths[0], height: 800 } });
    const { page } = app;
    await startQuiz(page);
    const onQuiz = (q: number, when: string) =>
      breaksAtEveryWidth(page, `Q${q + 1} ${when}`, [
        `Q${q + 1}. ${questionBank[q].text}`,
        ...questionBank[q].options,
      ]);
    const found = await onQuiz(0, 'unanswered');
    await playSteps(
      pagePlayer(page),
      runSteps(() => letter).slice(1),
      async ({ kind, question }) => {
        if (kind !== 'results') {
          found.push(...(await onQuiz(question, kind === 'answer' ? 'answered' : 'unanswered')));
        }
      },
    );
    await page.getByRole('button', { name: 'Review Answers' }).tap();
    await page.getByText('Answer Review').waitFor();
    for (const [i, { text, options, correctIndex, explanation }] of questionBank.entries()) {
      const answers = new Set([options[correctIndex], options[letter]]);
      found.push(
        ...(await breaksAtEveryWidth(page, `review ${i + 1}`, [
          header(i),
          text,
          explanation,
          ...answers,
        ])),
      );
    }
    assert.deepEqual(found, []);

    // What is selected and copied is the text itself, with nothing added at the joints.
    const q7 = questionBank[6];
    for (const copied of [questionBank[3].explanation, q7.options[q7.correctIndex], header(6)]) {
      const selected = await page
        .getByText(copied, { exact: true })
        .first()
        .evaluate((element) => {
          getSelection()!.selectAllChildren(element);
          return getSelection()!.toString();
        });
      assert.equal(selected, copied);
    }
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
