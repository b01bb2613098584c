import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp } from './browser.ts';
import { playRun, startQuiz } from './quiz_flow.ts';

for (const path of ['/nowhere', '/nowhere?x=1']) {
  test(`an unknown location ${path} shows the not-found page`, async () => {
    const app = await openApp(path);
    await app.page.getByText(`Page not found: ${path}`).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

for (const path of ['/result', '/quiz']) {
  test(`a deep link to ${path} without its payload lands on home`, async () => {
    const app = await openApp(path);
    await app.page.waitForURL(`${baseUrl}/home`);
    await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('the page is in US English and titled Lumivo', async () => {
  const app = await openApp('/home');
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(await app.page.getAttribute('html', 'lang'), 'en-US');
  assert.equal(await app.page.title(), 'Lumivo');
  await app.close();
});

// React Navigation's own page grey, which no screen may show through.
const navigatorGrey = 'rgb(242, 242, 242)';
const greyElements = (page: Page) =>
  page.evaluate(
    (grey) =>
      [...document.querySelectorAll('*')]
        .filter((element) => element.checkVisibility())
        .filter((element) => getComputedStyle(element).backgroundColor === grey)
        .map((element) => element.outerHTML.slice(0, 80)),
    navigatorGrey,
  );

test('no screen shows the navigator’s grey; the not-found page draws on the theme’s surface', async () => {
  const app = await openApp('/nowhere');
  const { page } = app;
  await page.getByText('Page not found: /nowhere').waitFor();
  const surface = await page
    .getByRole('main')
    .evaluate((main) => getComputedStyle(main).backgroundColor);
  assert.equal(surface, 'rgb(254, 247, 255)');
  assert.deepEqual(await greyElements(page), [], 'on the not-found page');
  await page.goto(`${baseUrl}/`);
  await page.getByText('Test Your Flutter Knowledge with Lumivo!').waitFor();
  assert.deepEqual(await greyElements(page), [], 'on the splash');
  await page.getByText('Ready to learn?').waitFor({ timeout: 10_000 });
  assert.deepEqual(await greyElements(page), [], 'on home');
  await startQuiz(page);
  assert.deepEqual(await greyElements(page), [], 'on the quiz');
  await playRun(page, (correct) => correct);
  await page.getByRole('heading', { name: 'Quiz Result' }).waitFor();
  assert.deepEqual(await greyElements(page), [], 'on the result');
  assert.deepEqual(app.problems, []);
  await app.close();
});
