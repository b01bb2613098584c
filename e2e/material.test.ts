import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, countClicks, finger, openApp, textStyle, waitForApp } from './browser.ts';
import { optionButton, playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';

const primary = 'rgb(104, 84, 142)';

const labelLarge = {
  family: 'Roboto_500Medium',
  loaded: true,
  size: '14px',
  lineHeight: '20px',
  letterSpacing: '0.1px',
  color: primary,
};

/** A button's label, the state layer behind it and its drawn box. */
async function parts(button: Locator) {
  const box = await button.boundingBox();
  assert.ok(box);
  const layer = await button
    .getByTestId('state-layer')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  return { box, layer, label: await textStyle(button.getByText(/\w/).first()) };
}

/** Saves the page's strip around `box`, as wide as the page. */
async function shot(page: Page, box: { y: number; height: number }, name: string) {
  const top = Math.max(0, box.y - 16);
  await page.screenshot({
    path: `e2e/artifacts/${name}.png`,
    clip: { x: 0, y: top, width: 360, height: box.y + box.height + 16 - top },
  });
}

test('the splash and not-found texts are drawn in the theme face shipped with the app', async () => {
  const { page, problems, close } = await openApp('/');
  const base = { loaded: true, letterSpacing: 'normal', color: 'rgb(29, 27, 32)' };
  assert.deepEqual(await textStyle(page.getByRole('heading', { name: 'Lumivo' })), {
    ...base,
    family: 'Roboto_400Regular',
    size: '32px',
    lineHeight: '40px',
  });
  assert.deepEqual(await textStyle(page.getByText('Test Your Flutter Knowledge with Lumivo!')), {
    ...base,
    family: 'Roboto_500Medium',
    size: '16px',
    lineHeight: '24px',
    letterSpacing: '0.15px',
  });
  await page.goto(`${baseUrl}/nowhere`);
  await waitForApp(page);
  assert.deepEqual(await textStyle(page.getByText(/^Page not found/)), {
    ...base,
    family: 'Roboto_400Regular',
    size: '14px',
    lineHeight: '20px',
    letterSpacing: '0.25px',
  });
  assert.deepEqual(problems, []);
  await close();
});

test("the quiz's bottom button: a raised stadium across the card, its icon after the label", async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await optionButton(page, 0, 1).tap();
  const button = page.getByRole('button', { name: 'Next Question' });
  await button.waitFor();
  const { box, layer, label } = await parts(button);
  assert.deepEqual(label, labelLarge);
  assert.equal(layer, 'rgba(0, 0, 0, 0)');
  assert.equal(box.height, 48);
  const card = await optionButton(page, 0, 0).boundingBox();
  assert.ok(card);
  assert.deepEqual([box.x, box.width], [card.x, card.width]);
  const looks = await button.evaluate((element) => ({
    fill: getComputedStyle(element).backgroundColor,
    radius: getComputedStyle(element).borderTopLeftRadius,
    shadow: getComputedStyle(element.parentElement!).boxShadow,
  }));
  assert.deepEqual(looks, {
    fill: 'rgb(248, 241, 250)',
    radius: '24px',
    shadow: 'rgba(0, 0, 0, 0.3) 0px 1px 2px 0px, rgba(0, 0, 0, 0.15) 0px 1px 3px 1px',
  });
  const text = await button.getByText('Next Question').boundingBox();
  const icon = await button.locator('svg').boundingBox();
  assert.ok(text && icon);
  assert.equal(icon.width, 18);
  assert.equal(Math.round(icon.x - (text.x + text.width)), 8);
  await shot(page, box, 'quiz-bottom-button-360');
  assert.deepEqual(problems, []);
  await close();
});

test("the result's review toggle and Back to Home are one pair, with state layers", async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await playRun(page, (correctIndex) => correctIndex);
  const toggle = page.getByRole('button', { name: 'Review Answers' });
  const home = page.getByRole('button', { name: 'Back to Home' });
  await toggle.waitFor();
  await page.waitForTimeout(1300);
  const [raised, outlined] = [await parts(toggle), await parts(home)];
  assert.deepEqual([raised.label, outlined.label], [labelLarge, labelLarge]);
  assert.deepEqual([raised.box.height, outlined.box.height], [48, 48]);
  assert.equal(
    await home.evaluate((element) => getComputedStyle(element).border),
    '1px solid rgb(122, 117, 127)',
  );
  const pair = { y: raised.box.y, height: outlined.box.y + outlined.box.height - raised.box.y };
  await shot(page, pair, 'result-buttons-360');

  // A tap opens the review but shows no focus; keyboard focus and a hovering pointer do.
  await toggle.tap();
  const hide = page.getByRole('button', { name: 'Hide Review' });
  await page.getByRole('heading', { name: 'Answer Review' }).waitFor();
  assert.equal((await parts(hide)).layer, 'rgba(0, 0, 0, 0)');
  // The tap left the focus where it was: Tab on to the toggle.
  for (let i = 0; i < 12 && !(await hide.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  assert.equal((await parts(hide)).layer, 'rgba(104, 84, 142, 0.1)');
  await page.keyboard.press('Tab');
  assert.deepEqual(
    [(await parts(hide)).layer, (await parts(home)).layer],
    ['rgba(0, 0, 0, 0)', 'rgba(104, 84, 142, 0.1)'],
  );
  await hide.hover();
  assert.equal((await parts(hide)).layer, 'rgba(104, 84, 142, 0.08)');
  assert.deepEqual(problems, []);
  await close();
});

test('a press on a button that turns into a drag clears its pressed layer before the lift', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await optionButton(page, 0, 1).tap();
  const next = page.getByRole('button', { name: 'Next Question' });
  const layer = await next.getByTestId('state-layer').elementHandle();
  const layerIs = (colour: string) =>
    page.waitForFunction(([element, want]) => getComputedStyle(element!).backgroundColor === want, [
      layer,
      colour,
    ] as const);
  const bounds = (await next.boundingBox())!;
  const touch = await finger(page);
  const clicks = await countClicks(page);
  await touch.down({ x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 });
  await layerIs('rgba(104, 84, 142, 0.1)');
  await touch.moveBy(0, 80);
  await layerIs('rgba(0, 0, 0, 0)');
  await touch.lift();
  // A tap on the question, whose click comes after any the drag caused: still on Q1.
  await page.getByText(`Q1. ${questionBank[0].text}`).tap();
  assert.equal(await clicks(1), 1);
  assert.equal(await next.count(), 1);
  assert.deepEqual(problems, []);
  await close();
});
