import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page, Route } from 'playwright-core';
import { webFaces } from '../src/theme/font_fallbacks.ts';
import { baseUrl, holdAnimations, openApp } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';

const fontFile = /\.woff2$/;
const appScripts = '**/_expo/static/js/**';
// The texts of each picture, with the weight each is drawn at.
const screens = [
  {
    path: '/',
    texts: [
      ['Lumivo', '400'],
      ['Test Your Flutter Knowledge with Lumivo!', '500'],
    ],
  },
  {
    path: '/home',
    texts: [
      ['Good morning! 👋', '500'],
      ['Ready to learn?', '800'],
      ['Flutter Quiz', '800'],
      ['12 questions  •  Mixed difficulty', '400'],
      ['Start Quiz', '700'],
    ],
  },
];
const slow3g = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const picture = '.first-frame';
const app = '#root';
// The local faces the stand-ins are drawn in, by family.
const standIns = new Set(
  Object.values(webFaces).flatMap(({ fallbacks }) => fallbacks.flatMap(({ local }) => local)),
);

/** Requests held until `release()`. */
function hold() {
  const held: Route[] = [];
  let released = false;
  return {
    route: (route: Route) => void (released ? route.continue() : held.push(route)),
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

interface Drawn {
  box: number[];
  weight: string;
  family: string;
  /** The face the browser actually drew it in. */
  face: { familyName: string; postScriptName: string; isCustomFont: boolean };
}

/** Each text of the shown layer: its box, its weight and the face it is drawn in. */
async function drawnTexts(page: Page, cdp: CDPSession, layer: string, texts: string[]) {
  const marked = await page.evaluate(
    ([selector, wanted]) =>
      wanted.map((text, index) => {
        const holder = [...document.querySelectorAll(`${selector} *`)]
          .filter((element) => element.checkVisibility())
          .findLast((element) => element.textContent === text);
        holder?.setAttribute('data-font-probe', String(index));
        return !!holder;
      }),
    [layer, texts] as const,
  );
  assert.deepEqual(
    marked,
    texts.map(() => true),
    `every text is shown in ${layer}`,
  );
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawn: Drawn[] = [];
  for (const index of texts.keys()) {
    const selector = `[data-font-probe="${index}"]`;
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const style = await page.locator(selector).evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const { fontWeight, fontFamily } = getComputedStyle(element);
      element.removeAttribute('data-font-probe');
      return { box: [x, y, width, height], weight: fontWeight, family: fontFamily };
    });
    // The emoji of a greeting may come from another face: the text's own is the one most used.
    const face = fonts.toSorted((a, b) => b.glyphCount - a.glyphCount)[0];
    drawn.push({ ...style, face });
  }
  return drawn;
}

async function throttledPhone(path: string) {
  const opened = await openApp();
  const { page } = opened;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slow3g });
  const fonts = hold();
  const scripts = hold();
  await page.route(fontFile, fonts.route);
  await page.route(appScripts, scripts.route);
  await page.goto(baseUrl + path, { waitUntil: 'commit' });
  // The splash's timeline held at its start (the page's own, from its first frame): on slow 3G the
  // splash would give way to home's picture before the app's scripts come.
  await holdAnimations(page);
  return { ...opened, cdp, fonts, scripts };
}

/** Whether the pixels of `box` in the page hold more than their background's colour. */
async function inked(page: Page, cdp: CDPSession, [x, y, width, height]: number[]) {
  // Through the protocol: Playwright's own screenshot waits for the fonts.
  const { data: png } = await cdp.send('Page.captureScreenshot', {
    clip: { x, y, width, height, scale: 1 },
  });
  return page.evaluate(async (base64) => {
    // From the bytes: the page's policy lets it fetch no data: address.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    for (let i = 4; i < data.length; i += 4) {
      if ([0, 1, 2].some((channel) => Math.abs(data[i + channel] - data[channel]) > 48))
        return true;
    }
    return false;
  }, png);
}

for (const { path, texts } of screens) {
  const words = texts.map(([text]) => text);
  const weights = texts.map(([, weight]) => weight);

  test(`on slow 3G with its font files held, ${path}'s picture paints its texts at once, and they keep their places and weights when the faces arrive`, async () => {
    const { page, cdp, fonts, scripts, problems, close } = await throttledPhone(path);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
    const before = await drawnTexts(page, cdp, picture, words);
    for (const [index, text] of before.entries()) {
      assert.ok(await inked(page, cdp, text.box), `${words[index]} is drawn before its face`);
      assert.equal(text.face.isCustomFont, false, `${words[index]} is in a local face`);
    }
    assert.deepEqual(
      before.map((text) => text.weight),
      weights,
    );

    await fonts.release();
    await page.waitForFunction(
      (families) =>
        [...document.fonts]
          .filter((face) => families.includes(face.family))
          .every((face) => face.status === 'loaded'),
      before.map((text) => text.family.split(',')[0]),
    );
    const after = await drawnTexts(page, cdp, picture, words);
    for (const [index, text] of after.entries()) {
      const label = words[index];
      const [[x0, y0, w0, h0], [x1, y1, w1, h1]] = [before[index].box, text.box];
      assert.equal(text.face.isCustomFont, true, `${label} is in its own face`);
      assert.equal(text.weight, weights[index], label);
      // Same line, same line breaks: only the advance widths of two designs differ, a little.
      assert.ok(
        Math.abs(y1 - y0) < 0.5 && Math.abs(h1 - h0) < 0.5,
        `${label}: ${y0}/${h0} -> ${y1}/${h1}`,
      );
      assert.ok(Math.abs(w1 - w0) <= 0.08 * w1, `${label}: width ${w0} -> ${w1}`);
      assert.ok(Math.abs(x1 - x0) <= 0.04 * w1 + 0.5, `${label}: x ${x0} -> ${x1}`);
    }

    await scripts.release();
    await page.waitForFunction(appShownInPage, null, { timeout: 60_000 });
    const inApp = await drawnTexts(page, cdp, app, words);
    assert.deepEqual(
      inApp.map((text) => text.box),
      after.map((text) => text.box),
      'the app takes over with each text where the picture had it',
    );
    assert.deepEqual(problems, []);
    await close();
  });

  test(`with its font files refused, ${path}'s texts are drawn at their weights in a local sans face, on the picture and in the app`, async () => {
    const opened = await openApp();
    const { page, problems } = opened;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    await page.route(fontFile, (route) => route.abort());
    const scripts = hold();
    await page.route(appScripts, scripts.route);
    await page.goto(baseUrl + path, { waitUntil: 'commit' });
    await page.locator(picture).getByText(words[0], { exact: true }).waitFor();
    const onPicture = await drawnTexts(page, cdp, picture, words);
    await scripts.release();
    await page.waitForFunction(appShownInPage);
    const inApp = await drawnTexts(page, cdp, app, words);
    for (const [layer, drawn] of [
      ['picture', onPicture],
      ['app', inApp],
    ] as const) {
      for (const [index, { weight, family, face }] of drawn.entries()) {
        const label = `${layer}: ${words[index]}`;
        assert.equal(weight, weights[index], label);
        assert.match(family, /, sans-serif$/, label);
        assert.equal(face.isCustomFont, false, label);
        assert.ok(
          [...standIns].some((name) => name.startsWith(face.familyName)),
          `${label}: ${face.familyName}`,
        );
        // A bold face for the bold weights, not the regular one drawn thicker or left thin.
        assert.equal(
          /Bold/.test(face.postScriptName),
          Number(weight) >= 600,
          `${label}: ${face.postScriptName}`,
        );
      }
    }
    assert.deepEqual(
      inApp.map((text) => text.box),
      onPicture.map((text) => text.box),
    );
    assert.deepEqual(
      problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
    await opened.close();
  });
}

test('font files that never arrive keep neither the picture nor the app waiting', async () => {
  const opened = await openApp();
  const { page } = opened;
  await page.route(fontFile, () => {});
  // Held still: nothing that waits on the page's timers moves on.
  const start = Date.UTC(2026, 0, 1);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  // Preloads that never end hold the load event.
  await page.goto(`${baseUrl}/home`, { waitUntil: 'domcontentloaded' });
  await page.locator(app).getByText('Ready to learn?').waitFor();
  assert.equal(await page.evaluate(() => document.fonts.check('16px Nunito_800ExtraBold')), false);
  await opened.close();
});
