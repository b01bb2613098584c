// Shared set-up of the browser tests: a headless Chromium as a phone, and the page's errors.
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium.ts';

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
  /** Console errors and warnings and uncaught page errors seen so far. */
  problems: string[];
  close: () => Promise<void>;
}

/** A new phone-sized touch page, optionally already at `path`. */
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
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  if (path !== undefined) await page.goto(baseUrl + path);
  return { page, problems, close: () => context.close() };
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
    const family = style.fontFamily.replace(/"/g, '');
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
