// What each app weighs: files in its exports, and what the browser actually fetches.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phonePage, sleep } from './lib.mjs';

const fontFile = /\.(ttf|otf|woff2?)$/i;
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Request} Request */

const gzip9 = (/** @type {Buffer} */ buffer) => gzipSync(buffer, { level: 9 }).length;

/** @param {string} dir */
function filesIn(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** All JS and all fonts in a web export, and its page. */
export function exportWeight(/** @type {string} */ webDir) {
  const files = filesIn(webDir);
  const js = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f));
  const fonts = files.filter((f) => fontFile.test(f));
  return {
    allJs: {
      files: js.length,
      raw: js.reduce((sum, b) => sum + b.length, 0),
      gzip: js.reduce((sum, b) => sum + gzip9(b), 0),
    },
    fonts: { files: fonts.length, raw: fonts.reduce((sum, f) => sum + statSync(f).size, 0) },
    page: { gzip: gzip9(readFileSync(join(webDir, 'index.html'))) },
  };
}

/** The Hermes bytecode of an Android export. */
export function hermesWeight(/** @type {string} */ androidDir) {
  const hbc = filesIn(androidDir).filter((f) => f.endsWith('.hbc'));
  if (!hbc.length) throw new Error('no .hbc file in the android export');
  return { files: hbc.length, raw: hbc.reduce((sum, f) => sum + statSync(f).size, 0) };
}

/**
 * Waits until no request has started for `quietMs`, at most `capMs`, or until `stop()` holds.
 * @param {() => number} lastRequestAt
 * @param {{ quietMs: number, capMs: number, stop?: () => boolean }} limits
 */
async function settle(lastRequestAt, { quietMs, capMs, stop = () => false }) {
  const started = Date.now();
  while (Date.now() - started < capMs && !stop()) {
    if (Date.now() - lastRequestAt() >= quietMs) return;
    await sleep(50);
  }
}

/**
 * The JS the first screen loads: every script fetched from opening `path` until the network
 * has been quiet for a second, counting only requests made while the page is still at `path`
 * (our splash moves on to "/home" by itself after a fixed wait).
 * @param {Browser} browser
 * @param {string} baseUrl
 */
export async function initialJs(browser, baseUrl, path = '/') {
  const { context, page } = await phonePage(browser);
  try {
    /** @type {Request[]} */
    const scripts = [];
    let lastRequestAt = Date.now();
    const atPath = () => new URL(page.url()).pathname === path;
    page.on('request', (request) => {
      lastRequestAt = Date.now();
      const isScript = request.resourceType() === 'script' || /\.m?js(\?|$)/.test(request.url());
      if (isScript && (page.url() === 'about:blank' || atPath())) scripts.push(request);
    });
    await page.goto(baseUrl + path, { waitUntil: 'load' });
    await settle(() => lastRequestAt, { quietMs: 1000, capMs: 5000, stop: () => !atPath() });
    const files = [];
    for (const request of scripts) {
      const response = await request.response();
      if (!response || !response.ok()) continue;
      const body = await response.body();
      files.push({ url: new URL(request.url()).pathname, raw: body.length, gzip: gzip9(body) });
    }
    if (!files.length) throw new Error(`no script loaded on ${path}`);
    return {
      files,
      raw: files.reduce((sum, f) => sum + f.raw, 0),
      gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * Fonts fetched while `path` opens and draws (`ready` is a locator callback that waits for it).
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {string} path
 * @param {(page: import('playwright-core').Page) => Promise<void>} [ready]
 */
export async function fontsLoaded(browser, baseUrl, path, ready) {
  const { context, page } = await phonePage(browser);
  try {
    /** @type {Request[]} */
    const fonts = [];
    let lastRequestAt = Date.now();
    page.on('request', (request) => {
      lastRequestAt = Date.now();
      const url = new URL(request.url());
      if (request.resourceType() === 'font' || fontFile.test(url.pathname)) fonts.push(request);
    });
    await page.goto(baseUrl + path, { waitUntil: 'load' });
    if (ready) await ready(page);
    await settle(() => lastRequestAt, { quietMs: 1000, capMs: 8000 });
    const files = [];
    for (const request of fonts) {
      const response = await request.response();
      if (!response || !response.ok()) continue;
      const body = await response.body();
      files.push({ url: new URL(request.url()).pathname, raw: body.length });
    }
    return { files, raw: files.reduce((sum, f) => sum + f.raw, 0) };
  } finally {
    await context.close();
  }
}
