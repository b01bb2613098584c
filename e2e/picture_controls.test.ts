import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { startSignals } from '../src/start_up/start_signals.ts';
import { baseUrl, countClicks, finger, holdAppScripts, openApp } from './browser.ts';
import { questionHeading } from '../tooling/run_steps.ts';
import { appShownInPage } from '../tooling/frames.ts';

const tintBlue = 'rgb(240, 244, 255)';

/** A phone at `path` with the app's scripts held until `arrive` is called. */
async function openHeld(path: string, setUp?: (page: Page) => Promise<unknown>) {
  const app = await openApp();
  await setUp?.(app.page);
  const arrive = await holdAppScripts(app.page);
  // The splash's timeline at 10 times its pace, so that home's picture comes before the held
  // entry's preload outlives the page's load unused (Chromium warns of that 3 s after it).
  const cdp = await app.page.context().newCDPSession(app.page);
  if (path === '/') await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return { ...app, arrive };
}

const pictured = (page: Page, text: string) => page.locator('.first-frame').getByText(text);

async function tapOn(page: Page, text: string) {
  const box = (await pictured(page, text).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses Tab until the pictured "Start Quiz" has the focus. */
async function tabToStart(page: Page) {
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('.first-frame [aria-label="Start Quiz"]'),
    );
    if (focused) return;
  }
  throw new Error('Tab never reached the pictured "Start Quiz"');
}

const keptTap = (page: Page) => page.evaluate(() => document.documentElement.dataset.firstFrameTap);
const startBackground = (page: Page) =>
  page
    .locator('.first-frame [aria-label="Start Quiz"]')
    .evaluate((button) => getComputedStyle(button).backgroundColor);

const presses: { name: string; press: (page: Page) => Promise<void> }[] = [
  { name: 'a tap on it', press: (page) => tapOn(page, 'Start Quiz') },
  {
    name: 'a tap on it, then a turn of the phone',
    async press(page) {
      await tapOn(page, 'Start Quiz');
      await page.setViewportSize({ width: 800, height: 360 });
    },
  },
  {
    name: 'a tap on it, then one on the header',
    async press(page) {
      await tapOn(page, 'Start Quiz');
      await tapOn(page, 'Ready to learn?');
    },
  },
  {
    name: 'Tab to it and Enter',
    async press(page) {
      await tabToStart(page);
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'Tab to it and Space',
    async press(page) {
      await tabToStart(page);
      await page.keyboard.press('Space');
    },
  },
];

// Home's picture as it is painted at "/home", at an address that ends on home, and on the splash
// once home is due.
const homePictures = [
  { path: '/home', via: '' },
  { path: '/quiz', via: ', at /quiz' },
  { path: '/', via: ", on the splash's move to home" },
];
const cases = presses.flatMap((press, index) =>
  homePictures
    .filter(({ path }) => index === 0 || index === 3 || path === '/home')
    .map((at) => ({ ...press, ...at })),
);

for (const { name, press, path, via } of cases) {
  test(`${name}${via}: the pictured "Start Quiz" looks pressed, and the quiz opens once the app is up`, async () => {
    const app = await openHeld(path);
    const { page } = app;
    await pictured(page, 'Start Quiz').waitFor();
    assert.notEqual(await startBackground(page), tintBlue);
    await press(page);
    assert.equal(await startBackground(page), tintBlue, 'pressed');
    assert.equal(await keptTap(page), 'start-quiz');
    app.arrive();
    await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
    await page.waitForURL(`${baseUrl}/quiz`);
    await page.goBack();
    await page.waitForURL(`${baseUrl}/home`);
    const start = page.locator('#root').getByRole('button', { name: 'Start Quiz' });
    await start.waitFor();
    assert.notEqual(
      await start.evaluate((button) => getComputedStyle(button).backgroundColor),
      tintBlue,
      'home again, its button no longer pressed',
    );
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('a tap beside the controls, or on a picture with none, keeps nothing', async () => {
  const reference = await openHeld('/home');
  await pictured(reference.page, 'Start Quiz').waitFor();
  const box = (await pictured(reference.page, 'Start Quiz').boundingBox())!;
  await reference.close();
  const taps = [
    { path: '/home', tap: (page: Page) => tapOn(page, 'Ready to learn?'), shown: 'Start Quiz' },
    // The not-found page has no controls, and the app does not land on home.
    {
      path: '/nowhere',
      tap: (page: Page) => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
      shown: 'Page not found: /nowhere',
    },
  ];
  for (const { path, tap, shown } of taps) {
    const app = await openHeld(path);
    const { page } = app;
    await pictured(page, shown).waitFor();
    await tap(page);
    assert.equal(await keptTap(page), undefined, path);
    app.arrive();
    await page.waitForFunction(appShownInPage);
    await page.locator('#root').getByText(shown).waitFor();
    assert.equal(new URL(page.url()).pathname, path, path);
    assert.deepEqual(app.problems, [], path);
    await app.close();
  }
});

/** Pixels of two screenshots, equal or not. */
const samePixels = async (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async ([x, y]) => {
      const pixels = async (base64: string) => {
        // From the bytes: the page's policy lets it fetch no data: address.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(x), pixels(y)]);
      return p.length === q.length && p.every((value, i) => value === q[i]);
    },
    [a.toString('base64'), b.toString('base64')],
  );

test("the focus on the pictured button goes to the app's own, with nothing on screen changed", async () => {
  const app = await openHeld('/home');
  const { page } = app;
  await pictured(page, 'Start Quiz').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await tabToStart(page);
  const before = await page.screenshot();
  app.arrive();
  await page.waitForFunction(appShownInPage);
  const focused = await page.evaluate(() =>
    document.activeElement?.closest('#root [aria-label="Start Quiz"]')
      ? document.activeElement.matches(':focus-visible')
      : null,
  );
  assert.equal(focused, true, "the app's own button has the focus, shown");
  await page.evaluate(() => document.fonts.ready);
  assert.ok(await samePixels(page, before, await page.screenshot()));
  assert.equal(await keptTap(page), undefined, 'a focus is no tap');
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('a screen reader reads the pictured screen', async () => {
  const reads = [
    {
      path: '/',
      shown: 'Lumivo',
      has: ['heading "Lumivo"', 'Test Your Flutter Knowledge with Lumivo!'],
    },
    {
      path: '/home',
      shown: 'Start Quiz',
      has: ['heading "Ready to learn?"', 'button "Start Quiz"', 'Flutter Quiz'],
    },
    {
      path: '/quiz',
      shown: 'Start Quiz',
      has: ['heading "Ready to learn?"', 'button "Start Quiz"'],
    },
    { path: '/nowhere', shown: 'Page not found: /nowhere', has: ['Page not found: /nowhere'] },
  ];
  for (const { path, shown, has } of reads) {
    const app = await openHeld(path);
    await pictured(app.page, shown).first().waitFor();
    const tree = await app.page.locator('body').ariaSnapshot();
    for (const line of has) assert.ok(tree.includes(line), `${path}: ${line} in\n${tree}`);
    await app.close();
  }
});

/** In the page: when the app took over the picture, on the page's clock. */
function noteTakeOver(started: string) {
  addEventListener(started, () => ((window as { tookOver?: number }).tookOver = performance.now()));
}

/** Whether question 1 is answered: its options named as answered, or the button that follows one. */
const answered = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root [role="button"]')].some((button) =>
      /correct answer|wrong answer|Next Question/.test(button.getAttribute('aria-label') ?? ''),
    ),
  );

// However long after the take-over the finger lifts, over the quiz's options by then.
for (const after of [10, 100, 250, 1000]) {
  test(`a press begun on the picture and lifted ${after} ms after the take-over opens the quiz on question 1, unanswered`, async () => {
    const app = await openHeld('/home', (page) =>
      page.addInitScript(noteTakeOver, startSignals.started),
    );
    const { page } = app;
    await pictured(page, 'Start Quiz').waitFor();
    const box = (await pictured(page, 'Start Quiz').boundingBox())!;
    const touch = await finger(page);
    await touch.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    assert.equal(await startBackground(page), tintBlue, 'pressed as it begins');
    app.arrive();
    // The person's own timing, on the page's clock.
    await page.waitForFunction(
      (ms) => {
        const { tookOver } = window as { tookOver?: number };
        return tookOver !== undefined && performance.now() >= tookOver + ms;
      },
      after,
      { polling: 'raf' },
    );
    await touch.lift();
    const question = page.getByText(questionHeading(0), { exact: true });
    await question.waitFor();
    // A later tap's click comes after anything the lift caused.
    const clicks = await countClicks(page);
    const heading = (await question.boundingBox())!;
    await page.touchscreen.tap(heading.x + 10, heading.y + heading.height / 2);
    await clicks(1);
    assert.equal(await answered(page), false, 'question 1 unanswered');
    assert.equal(new URL(page.url()).pathname, '/quiz');
    await page.goBack();
    await page.locator('#root').getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/home', 'one quiz opened');
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}
