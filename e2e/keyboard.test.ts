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
