// One small interface over the three engines' remote controls, so that every flow is written once:
// Chromium through Playwright (the reference), Firefox through WebDriver BiDi, WebKit through
// WebDriver classic.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Target } from '../../tooling/run_steps.ts';

export interface Viewport {
  width: number;
  height: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EnginePage {
  readonly engine: string;
  /**
   * Opens `url`, once the page has loaded, or (`parsed`) once its document is: the load of a page
   * whose scripts are held may wait for them.
   */
  goto(url: string, until?: 'load' | 'parsed'): Promise<void>;
  /** The browser's own back or forward button: -1 or 1. */
  traverse(delta: -1 | 1): Promise<void>;
  url(): Promise<string>;
  /** Runs `fn` in the page with JSON arguments and returns its (awaited) JSON result. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A finger's tap at a point of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** A mouse's press at a point of the viewport, held until the function it gives lifts it. */
  pressAt(x: number, y: number): Promise<() => Promise<void>>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** Console errors and warnings and uncaught errors seen so far, on every page of this tab. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: string;
  /** A new tab with its own storage, its viewport `viewport`, nothing loaded yet. */
  open(viewport: Viewport): Promise<EnginePage>;
  quit(): Promise<void>;
}

/** A browser's remote control that gave no answer in time: the browser hung, not the page. */
export class Unanswered extends Error {}

/** An expression calling `fn` with `args`, for the remote controls that take source text. */
export function callExpression(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `(${fn.toString()})(...${JSON.stringify(args)})`;
}

/**
 * Finds what the user would see for `target` in the page: visible elements only, the innermost
 * one whose text is exactly `text`, or the first of `role` whose label (else text) starts with
 * `name`. Runs in the page.
 */
function boxInPage(target: Target): Box | null {
  const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  let found: Element | undefined;
  if ('text' in target) {
    const matches = [...document.querySelectorAll('body *')].filter(
      (element) => squash(element.textContent) === squash(target.text) && shown(element),
    );
    found = matches.find(
      (element) => !matches.some((other) => other !== element && element.contains(other)),
    );
  } else {
    found = [...document.querySelectorAll(`[role="${target.role}"]`)].find(
      (element) =>
        squash(element.getAttribute('aria-label') ?? element.textContent).startsWith(target.name) &&
        shown(element),
    );
  }
  if (!found) return null;
  const { x, y, width, height } = found.getBoundingClientRect();
  return { x, y, width, height };
}

const describe = (target: Target) =>
  'text' in target ? `"${target.text}"` : `${target.role} "${target.name}"`;

/** Polls until `check` gives a value, as a user waits for the screen; fails after `timeout` ms. */
export async function waitUntil<T>(
  what: string,
  check: () => Promise<T | null | undefined | false>,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The box of `target` once it is on screen. */
export const waitFor = (page: EnginePage, target: Target, timeout?: number) =>
  waitUntil(describe(target), () => page.evaluate(boxInPage, target), timeout);

/** Taps the middle of `target` once it is on screen. */
export async function tap(page: EnginePage, target: Target): Promise<void> {
  const box = await waitFor(page, target);
  await page.tapAt(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the address is `url`. */
export const waitForUrl = (page: EnginePage, url: string, timeout?: number) =>
  waitUntil(`the address ${url}`, async () => (await page.url()) === url, timeout);

/** Saves a screenshot into the git-ignored e2e/artifacts/engines folder. */
export async function saveScreenshot(page: EnginePage, name: string): Promise<void> {
  mkdirSync('e2e/artifacts/engines', { recursive: true });
  const width = await page.evaluate(() => innerWidth);
  writeFileSync(
    `e2e/artifacts/engines/${page.engine}-${width}-${name}.png`,
    await page.screenshot(),
  );
}
