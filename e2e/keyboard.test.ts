import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp } from './browser.ts';
import { playRun, startQuiz } from '../tooling/quiz_flow.ts';

/** Presses Tab until the control named `name` has the focus; says whether it shows a ring. */
async function tabTo(page: Page, name: string): Promise<boolean> {
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? element.innerText.trim(),
        ring: style.outlineStyle !== 'none' && style.boxShadow !== 'none',
      };
    });
    if (focused.name === name) return focused.ring;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('home and result are played by keyboard, every control with a focus ring', async () => {
  const { page, problems, close } = await openApp('/home');
  await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.ok(await tabTo(page, 'Start Quiz'));
  await page.keyboard.press('Enter');
  await page.getByText('Q1. ', { exact: false }).waitFor();
  await page.keyboard.press('Escape');
  await page.waitForURL(`${baseUrl}/home`);

  await startQuiz(page);
  await playRun(page, (correct) => correct);
  await page.getByRole('button', { name: 'Review Answers' }).waitFor();
  for (const name of ['Home', 'Share result', 'Review Answers', 'Back to Home']) {
    assert.ok(await tabTo(page, name), `${name} shows a focus ring`);
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Answer Review' }).waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Hide Review' }).getAttribute('aria-expanded'),
    'true',
  );
  assert.ok(await tabTo(page, 'Back to Home'));
  await page.keyboard.press('Enter');
  await page.waitForURL(`${baseUrl}/home`);
  assert.deepEqual(problems, []);
  await close();
});

// Q1's right answer is B. Tab from the back arrow passes what must not react and reaches the way
// on; screen readers still find every option by its full name.
for (const [answer, letter, tabOrder, named] of [
  ['right', 'B', ['A, Column', 'C, Stack', 'D, Wrap'], ['B, Row, correct answer']],
  ['wrong', 'D', ['A, Column', 'C, Stack'], ['B, Row, the right answer', 'D, Wrap, wrong answer']],
] as const) {
  test(`after a ${answer} answer, Tab passes the answered options by`, async () => {
    const { page, problems, close } = await openApp('/home');
    await startQuiz(page);
    await page.locator(`[role="button"][aria-label^="${letter}, "]`).tap();
    await page.getByRole('button', { name: 'Next Question' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    const reached: string[] = [];
    for (;;) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        return element.getAttribute('aria-label') ?? element.innerText.trim();
      });
      if (name === 'Next Question') break;
      reached.push(name);
      assert.ok(reached.length < 8, `Tab never reached Next Question: ${reached}`);
    }
    assert.deepEqual(reached, tabOrder);
    for (const name of named) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    assert.deepEqual(problems, []);
    await close();
  });
}
