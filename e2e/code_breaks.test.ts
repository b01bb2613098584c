// Code in the questions, options and review (MediaQuery.of(context).size.width) wraps only
// at its joints, never inside a name, at a phone's widths; its text stays the text itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './browser.ts';
import { playRun, questionBank, startQuiz } from './quiz_flow.ts';

/**
 * Where the browser broke `text`'s lines inside a name: the two lines' ends around each such
 * break, found from the boxes of its characters. Runs in the page.
 */
function breaksInsideNames(element: Element): string[] {
  const chars: { char: string; top: number }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let i = 0; i < node.textContent!.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = [...range.getClientRects()].find((rect) => rect.width > 0);
      if (box) chars.push({ char: node.textContent![i], top: Math.round(box.top) });
    }
  }
  const found: string[] = [];
  for (let i = 1; i < chars.length; i++) {
    if (chars[i].top <= chars[i - 1].top) continue;
    const before = chars[i - 1].char;
    const after = chars[i].char;
    // Inside a name, or a dot left at a line's end.
    if (/[\p{L}\p{N}_.]/u.test(before) && /[\p{L}\p{N}_(]/u.test(after)) {
      const text = chars.map(({ char }) => char).join('');
      found.push(`"${text.slice(Math.max(0, i - 12), i)}" / "${text.slice(i, i + 12)}"`);
    }
  }
  return found;
}

async function wrongBreaks(page: Page, texts: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const text of texts) {
    const shown: Locator[] = await page.getByText(text, { exact: true }).all();
    assert.ok(shown.length > 0, `"${text}" is not shown`);
    for (const element of shown) found.push(...(await element.evaluate(breaksInsideNames)));
  }
  return found;
}

// Every other question answered wrong, so that the review shows both kinds of answer line.
const chosen = (correct: number, i: number) => (i % 2 ? correct : (correct + 1) % 4);

for (const width of [280, 360, 412]) {
  test(`at ${width} wide code wraps only at its joints, on the quiz and in the review`, async () => {
    const app = await openApp('/home', { viewport: { width, height: 800 } });
    const { page } = app;
    await startQuiz(page);
    const found: string[] = [];
    await playRun(page, chosen, {
      answered: async (i) => {
        const { text, options } = questionBank[i];
        found.push(...(await wrongBreaks(page, [`Q${i + 1}. ${text}`, ...options])));
      },
    });
    await page.getByRole('button', { name: 'Review Answers' }).tap();
    await page.getByText('Answer Review').waitFor();
    for (const [i, { text, options, correctIndex, explanation }] of questionBank.entries()) {
      const answers = [options[correctIndex], options[chosen(correctIndex, i)]];
      found.push(...(await wrongBreaks(page, [text, explanation, ...new Set(answers)])));
    }
    assert.deepEqual(found, []);

    // What is selected and copied is the text itself, with nothing added at the joints.
    const explanation = questionBank[3].explanation;
    const selected = await page.getByText(explanation, { exact: true }).evaluate((element) => {
      getSelection()!.selectAllChildren(element);
      return getSelection()!.toString();
    });
    assert.equal(selected, explanation);
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
