// Processes, temp folders and small numeric helpers shared by the benchmark's parts.
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, start, stopChildren } from '../tooling/processes.ts';

/** @typedef {import('playwright-core').Browser} Browser */

/** @type {Set<string>} */
const folders = new Set();

/** @param {string} message */
export function log(message) {
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}\n`);
}

/** @param {string} prefix */
export function tempFolder(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  folders.add(dir);
  return dir;
}

/**
 * The environment of one build with its own empty Metro cache and temp folder inside `tmp`, so
 * that no build reuses what another one (or the developer's) transformed.
 * @param {string} tmp
 * @param {string} name
 */
export function emptyCache(tmp, name) {
  const dir = join(tmp, `${name}-tmp`);
  mkdirSync(join(dir, 'metro-cache'), { recursive: true });
  return {
    TMPDIR: dir,
    EXPO_METRO_CACHE_OUTPUT_DIR: join(dir, 'metro-cache'),
    EXPO_METRO_CACHE_RESTORE_DIR: '',
  };
}

/** Kills every child still running and removes every temp folder; safe to call twice. */
export function cleanUp() {
  stopChildren();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  folders.clear();
}

/**
 * Serves a web build under its hosting rules (tooling/host.ts), in a process of its own so that the
 * bench's own work never delays an answer; resolves to its base URL.
 * @param {string} dir
 * @param {{ cwd: string, logFile: string }} where
 */
export async function serve(dir, { cwd, logFile }) {
  const port = await freePort();
  const errors = openSync(logFile, 'a');
  start(process.execPath, ['tooling/host.ts', dir, String(port)], {
    cwd,
    stdio: ['ignore', 'ignore', errors],
  });
  closeSync(errors);
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(baseUrl)).ok) return baseUrl;
    } catch {}
    await sleep(100);
  }
  throw new Error(`serve did not answer on ${baseUrl}`);
}

export const sleep = (/** @type {number} */ ms) =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** @returns {value is number} */
const isNumber = (/** @type {unknown} */ value) =>
  typeof value === 'number' && Number.isFinite(value);

/** @param {unknown[]} values */
export function median(values) {
  const sorted = values.filter(isNumber).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `[lowest, highest]` of the numbers among `values`, or null without any.
 * @param {unknown[]} values
 * @returns {[number, number] | null}
 */
export function range(values) {
  const numbers = values.filter(isNumber);
  return numbers.length ? [Math.min(...numbers), Math.max(...numbers)] : null;
}

/**
 * The medians of `keys` over several runs, and their ranges in `lowest` and `highest`; a failed
 * run is left out and its reason kept.
 * @param {Record<string, any>[]} runs
 * @param {string[]} keys
 */
export function summarise(runs, keys) {
  const ok = runs.filter((r) => !r.error);
  if (!ok.length) return { error: runs[0]?.error ?? 'no run' };
  /** @type {Record<string, any>} */
  const summary = {
    runs: ok.length,
    failed: runs.filter((r) => r.error).map((r) => r.error),
    cpuSlowdown: ok[0].cpuSlowdown,
    each: ok.map((r) => Object.fromEntries(keys.map((key) => [key, r[key]]))),
  };
  summary.lowest = {};
  summary.highest = {};
  for (const key of keys) {
    const values = ok.map((r) => r[key]);
    summary[key] = median(values);
    [summary.lowest[key], summary.highest[key]] = range(values) ?? [null, null];
  }
  return summary;
}

/**
 * A measurement that may fail: its value, or `{ error }` with the reason, so that one broken
 * part leaves the rest of the table standing.
 * @param {string} label
 * @param {() => unknown} fn
 * @returns {Promise<any>} the value, or `{ error }`
 */
export async function soft(label, fn) {
  try {
    return await fn();
  } catch (/** @type {any} */ error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    log(`${label}: n/a (${reason})`);
    return { error: reason };
  }
}

/** A new phone-sized touch page (360 x 800) in its own context, without the service worker. */
export async function phonePage(/** @type {Browser} */ browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    // The service worker's precaching runs after load and is not what the screen needs.
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

/** The bench's answers: right on most questions, wrong on every third, so both looks are seen. */
export const choose = (/** @type {number} */ correctIndex, /** @type {number} */ i) =>
  i % 3 === 2 ? (correctIndex + 1) % 4 : correctIndex;

const tapEvent = /^(pointer|touch|mouse|click)/;

/**
 * A tap's Event Timing duration (its interaction to next paint): the longest of its pointer,
 * touch, mouse and click events from `t0`; none reported means every one was under the
 * observer's 16 ms threshold.
 * @param {EventTiming[]} events
 * @param {number} t0
 */
export function tapDuration(events, t0) {
  const own = events.filter((e) => e.start >= t0 && tapEvent.test(e.name));
  return own.length ? Math.max(...own.map((e) => e.duration)) : 16;
}
