import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, waitForApp } from './browser.ts';
import { drawnLocation } from './drawn_location.ts';
import { playRun, startQuiz } from '../tooling/quiz_flow.ts';
import { waitForServiceWorker } from './service_worker.ts';

for (const path of ['/nowhere', '/nowhere?x=1']) {
  test(`an unknown location ${path} shows the not-found page`, async () => {
    const app = await openApp(path);
    await app.page.getByText(`Page not found: ${path}`).waitFor();
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

// Addresses with repeated slashes, as typed or pasted, and how the page names each: the browser
// reads a backslash there as a slash. Each also with a trailing slash, a query and a fragment.
const oddAddresses = [
  ['//double', '//double'],
  ['///x/y', '///x/y'],
  ['/\\evil.com', '//evil.com'],
  ['/a//b', '/a//b'],
  ['//home', '//home'],
  ['/%2F%2Fhome', '/%2F%2Fhome'],
] as const;

for (const [typed, named] of oddAddresses) {
  for (const [suffix, shownSuffix, hash] of [
    ['', '', ''],
    ['/', '/', ''],
    ['?q=1', '?q=1', ''],
    ['#part', '', '#part'],
  ]) {
    test(`the odd address ${typed}${suffix} shows the not-found page and stays put`, async () => {
      const app = await openApp(typed + suffix);
      await app.page.getByText(`Page not found: ${named}${shownSuffix}`, { exact: true }).waitFor();
      assert.equal(app.page.url(), `${baseUrl}${named}${shownSuffix}${hash}`);
      assert.deepEqual(app.problems, []);
      await app.close();
    });
  }
}

test('with the service worker in control, an odd address shows the not-found page', async () => {
  const app = await openApp('/home');
  await waitForServiceWorker(app.page);
  await app.page.goto(`${baseUrl}//home?q=1`);
  await app.page.getByText('Page not found: //home?q=1', { exact: true }).waitFor();
  assert.equal(app.page.url(), `${baseUrl}//home?q=1`);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('a trailing slash on a screen’s path is that screen, at its own address', async () => {
  const app = await openApp('/home/');
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(app.page.url(), `${baseUrl}/home`);
  await startQuiz(app.page);
  await app.page.goBack();
  await app.page.getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(app.page.url(), `${baseUrl}/home`);
  assert.deepEqual(app.problems, []);
  await app.close();
});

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
  await waitForApp(page);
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

const longLocation =
  '/this/is/a/very/long/path/that/no/route/of/the/app/knows?q=something-long-enough-to-wrap';

for (const width of [280, 360, 1280]) {
  test(`at ${width} wide a long unknown location wraps on the screen, every line centred`, async () => {
    const app = await openApp(longLocation, { viewport: { width, height: 800 } });
    const text = app.page.getByText(/^Page not found: /);
    await text.waitFor();
    assert.equal(await text.textContent(), `Page not found: ${longLocation}`);
    // The drawn lines, as the browser laid them out, from the boxes of their visible characters.
    const lines = await text.evaluate((element) => {
      const byTop = new Map<number, { left: number; right: number }>();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < node.textContent!.length; i++) {
          if (node.textContent![i] === ' ') continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          const top = Math.round(box.top);
          const line = byTop.get(top) ?? { left: box.left, right: box.right };
          byTop.set(top, {
            left: Math.min(line.left, box.left),
            right: Math.max(line.right, box.right),
          });
        }
      }
      return [...byTop.values()];
    });
    if (width < 600) assert.ok(lines.length > 1, `${lines.length} line at ${width}`);
    for (const { left, right } of lines) {
      assert.ok(left >= 0 && right <= width, `a line from ${left} to ${right}`);
      assert.ok(Math.abs(left - (width - right)) <= 1, `a line from ${left} to ${right}`);
    }
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

// Addresses whose characters would not read as themselves: each is shown as the address writes
// it, left to right, whatever the characters around it.
const unseenAddresses = [
  // typed, shown
  ['/%E2%80%AEgpj.exe', '/%E2%80%AEgpj.exe'],
  ['/report?name=%E2%81%A7txt.exe%E2%81%A9', '/report?name=%E2%81%A7txt.exe%E2%81%A9'],
  ['/a%00b%1F%7F%C2%85', '/a%00b%1F%7F%C2%85'],
  ['/ho%E2%80%8Bme', '/ho%E2%80%8Bme'],
  ['/%25E2%2580%25AE', '/%25E2%2580%25AE'],
] as const;

for (const [typed, shown] of unseenAddresses) {
  test(`the not-found page names ${typed} as it is, drawn in reading order`, async () => {
    const app = await openApp(typed);
    const text = app.page.getByText(/^Page not found: /);
    await text.waitFor();
    const drawn = await app.page.evaluate(drawnLocation);
    assert.deepEqual(drawn, {
      text: `Page not found: ${shown}`,
      direction: 'ltr',
      unicodeBidi: 'isolate',
      inOrder: true,
    });
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

for (const length of [2_000, 8_000]) {
  test(`a location of ${length} characters opens on its first line and scrolls to its last`, async () => {
    const location = `/${'long-segment/'.repeat(length / 13)}end`.slice(0, length - 3) + 'end';
    const app = await openApp(location, { viewport: { width: 280, height: 640 } });
    const { page } = app;
    const text = page.getByText(/^Page not found: /);
    await text.waitFor();
    assert.equal(await text.textContent(), `Page not found: ${location}`);
    // The boxes of the text's first and last characters, in the window.
    const ends = () =>
      text.evaluate((element) => {
        const range = document.createRange();
        const box = (node: Node, at: number) => {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const { top, bottom } = range.getBoundingClientRect();
          return { top, bottom };
        };
        const last = element.querySelector('span')!.firstChild!;
        return {
          first: box(element.firstChild!, 0),
          last: box(last, last.textContent!.length - 1),
        };
      });
    const inWindow = ({ top, bottom }: { top: number; bottom: number }) =>
      top >= 0 && bottom <= 640;
    const opened = await ends();
    assert.ok(
      inWindow(opened.first),
      `"Page not found:" from ${opened.first.top} to ${opened.first.bottom}`,
    );
    assert.ok(!inWindow(opened.last));
    await page.getByRole('main').evaluate((main) => {
      const scroller = [main, ...main.querySelectorAll('div')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      )!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const scrolled = await ends();
    assert.ok(
      inWindow(scrolled.last),
      `its end from ${scrolled.last.top} to ${scrolled.last.bottom}`,
    );
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
