// Shared set-up of the browser tests: a headless Chromium as a phone, and the page's errors.
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { consoleProblems, launchChromium, reportPolicyViolations } from '../tooling/chromium.ts';
import { appShownInPage } from '../tooling/frames.ts';

export const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
export const phone = { width: 360, height: 800 };

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

export interface AppPage {
  page: Page;
  /** Console errors and warnings, uncaught page errors and policy violations seen so far. */
  problems: string[];
  close: () => Promise<void>;
}

/** A new phone-sized touch page, optionally already at `path` with the app's own screen up. */
export async function openApp(
  path?: string,
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: phone,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    ...options,
  });
  const page = await context.newPage();
  const problems = consoleProblems(page);
  await page.addInitScript(reportPolicyViolations);
  if (path !== undefined) {
    await page.goto(baseUrl + path);
    // A test of the app (not of another file of the site) waits for the app's own screen.
    if (await page.locator('#root').count()) await waitForApp(page);
  }
  return { page, problems, close: () => context.close() };
}

/**
 * Waits for the app's own screen. The page's load no longer waits for the app's entry, which the
 * page starts after its first frame, and the page's picture shows the texts and buttons of "/"
 * and "/home" before any script: a test that reads the app (its listeners, elements, styles or
 * requests) waits for this, not for a text.
 */
export const waitForApp = (page: Page) => page.waitForFunction(appShownInPage).then(() => {});

/** The app's scripts, as a route pattern. */
export const appScripts = '**/_expo/static/js/**';

/** Holds the app's scripts on their way until the function it gives lets them come. */
export async function holdAppScripts(page: Page): Promise<() => void> {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(appScripts, async (route) => {
    await arrived;
    await route.continue();
  });
  return arrive;
}

/**
 * Stops the clock of the page's animations and transitions, so that a test reads a running one
 * however busy the machine is; a test ends one itself with `finish()`.
 */
export async function holdAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

/**
 * Holds the page's clock, installed before the page loaded, once the splash's logo has faded in:
 * the splash can then be looked at however busy the machine is, until `page.clock.resume()`.
 */
export async function holdSplash(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const logo = document.querySelector('[data-testid="splash-logo"]');
    return logo !== null && getComputedStyle(logo).opacity === '1';
  });
  // Well ahead of the page's clock, which runs on while this call is on its way, and well before
  // the splash moves on, 2 s after its logo is whole.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** Saves a screenshot into the git-ignored e2e/artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The text style a browser draws `locator` in, and whether that face has actually loaded. */
export function textStyle(locator: Locator) {
  return locator.evaluate(async (element) => {
    const style = getComputedStyle(element);
    // The face itself, before its stand-ins.
    const family = style.fontFamily.split(',')[0].replace(/"/g, '').trim();
    await document.fonts.ready;
    return {
      family,
      loaded: document.fonts.check(`${style.fontSize} ${family}`),
      size: style.fontSize,
      lineHeight: style.lineHeight,
      letterSpacing: style.letterSpacing,
      color: style.color,
    };
  });
}

interface Point {
  x: number;
  y: number;
}

/** One finger on the touch screen, moved as a finger moves: in small steps, down until lifted. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: async (point: Point) => {
      at = point;
      await send('touchStart', [at]);
    },
    moveBy: async (dx: number, dy: number, steps = 5) => {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
        await send('touchMove', [at]);
      }
    },
    lift: () => send('touchEnd', []),
  };
}

/**
 * Counts the page's clicks from now on: the count, once it is at least `atLeast`. A click that a
 * gesture causes comes before the click of a later tap, so a later tap tells whether the gesture
 * caused one, with no wait on a clock.
 */
export async function countClicks(page: Page): Promise<(atLeast: number) => Promise<number>> {
  const counter = await page.evaluateHandle(() => {
    const clicks = { count: 0 };
    document.addEventListener('click', () => clicks.count++, true);
    return clicks;
  });
  return async (atLeast) => {
    await page.waitForFunction(([clicks, n]) => clicks.count >= n, [counter, atLeast] as const);
    return counter.evaluate((clicks) => clicks.count);
  };
}
