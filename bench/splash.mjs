// Our splash on the page's real clock, from the first frame that shows it: when its logo is
// opaque and when home is shown. The logo may be drawn by the page's picture (a CSS animation
// from its first frame, on the compositor, which a paused page clock cannot see) or by the app.
import { CPU_SLOWDOWN, slowPage } from './paint.mjs';

/** @typedef {import('./paint.mjs').Network} Network */

const SPLASH_TEXT = 'Test Your Flutter Knowledge with Lumivo!';
const HOME_TEXT = 'Ready to learn?';
// Computed opacities are rounded in the last places.
const OPAQUE = 0.999;

/**
 * Runs in the page from its start: every frame until home is shown, with whether the splash's
 * logo is drawn, how opaque it is drawn (its own opacity and its ancestors', multiplied) and
 * whether home's text is drawn.
 * @param {{ splashText: string, homeText: string }} texts
 */
function watchSplash({ splashText, homeText }) {
  /** @type {SplashFrame[]} */
  const frames = [];
  window.splashFrames = frames;
  const laidOut = (/** @type {Element} */ element) =>
    element.checkVisibility({ visibilityProperty: true });
  /** The first element on screen whose own text is `text`, drawn (and not transparent if `seen`). */
  const shownText = (/** @type {string} */ text, /** @type {boolean} */ seen) => {
    const found = document.evaluate(
      `//*[normalize-space(text())="${text}"]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = /** @type {Element} */ (found.snapshotItem(i));
      const box = element.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      if (onScreen && element.checkVisibility({ visibilityProperty: true, opacityProperty: seen }))
        return element;
    }
    return null;
  };
  const logo = () => {
    const own = document.querySelector('[data-testid="splash-logo"]');
    if (own && laidOut(own)) return own;
    // The picture's logo carries no test id: the drawing beside the splash's text.
    for (let at = shownText(splashText, false); at; at = at.parentElement) {
      const drawing = at.querySelector('svg');
      if (drawing) return laidOut(drawing) ? drawing : null;
    }
    return null;
  };
  // What is drawn is as opaque as the element and its ancestors together.
  const opacity = (/** @type {Element} */ element) => {
    let product = 1;
    for (let at = /** @type {Element | null} */ (element); at; at = at.parentElement) {
      product *= Number(getComputedStyle(at).opacity);
    }
    return product;
  };
  const sample = (/** @type {number} */ t) => {
    const tile = logo();
    const home = !!shownText(homeText, true);
    frames.push({ t, splash: !!tile, opacity: tile ? opacity(tile) : null, home });
    if (!home) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * From frames recorded in the page: ms from the first frame that shows the splash to the first
 * that shows its logo opaque and to the first that shows home (null when none does).
 * @param {SplashFrame[]} frames
 */
export function splashTimeline(frames) {
  const first = frames.find((frame) => frame.splash);
  if (!first) throw new Error('no frame showed the splash');
  const after = (/** @type {(frame: SplashFrame) => boolean} */ test) => {
    const frame = frames.find((f) => f.t >= first.t && test(f));
    return frame ? frame.t - first.t : null;
  };
  return {
    logoOpaque: after((f) => f.splash && /** @type {number} */ (f.opacity) >= OPAQUE),
    homeShown: after((f) => f.home),
    firstOpacity: first.opacity,
  };
}

/**
 * One cold load of "/" in a fresh phone page, on `network` (none: loopback).
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ network?: Network | null, cpuSlowdown?: number }} [options]
 */
export async function splashRun(browser, baseUrl, { network, cpuSlowdown = CPU_SLOWDOWN } = {}) {
  const { context, page } = await slowPage(browser, network, cpuSlowdown);
  try {
    await page.addInitScript(watchSplash, { splashText: SPLASH_TEXT, homeText: HOME_TEXT });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.splashFrames.at(-1)?.home, null, {
      timeout: 60_000,
      polling: 250,
    });
    const frames = await page.evaluate(() => window.splashFrames);
    return { ...splashTimeline(frames), cpuSlowdown };
  } finally {
    await context.close();
  }
}
