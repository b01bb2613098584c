// Lighthouse's mobile profile (simulated throttling, 4x CPU) in a fresh headless Chromium per
// run: performance for the bench, SEO for the browser tests.
import { findChromium } from './chromium.ts';
import { importTool } from './tools.ts';

/**
 * The figures of one Lighthouse report. Its long-tasks audit lists the top-level main-thread
 * tasks of 50 ms or more in simulated (4x CPU) time; with none listed, the longest is under 50.
 * @param {Figured} lhr
 */
export function figuresOf(lhr) {
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  const audit = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? null;
  const longTasks = lhr.audits['long-tasks']?.details?.items;
  return {
    score: lhr.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    longestTask: longTasks ? Math.max(0, ...longTasks.map((task) => task.duration)) : null,
    cpuSlowdown: lhr.configSettings.throttling.cpuSlowdownMultiplier,
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
    warnings: lhr.runWarnings,
  };
}

/**
 * @typedef {{ id: string, title: string, score: number | null, scoreDisplayMode: string, details?: unknown }} Audit
 * @typedef {{ audits: Record<string, Audit>, categories: Record<string, { score: number | null }> }} Report
 * @typedef {{ numericValue?: number, details?: { items?: { duration: number }[] } }} Measured
 * @typedef {{ runtimeError?: { message: string }, audits: Record<string, Measured>, categories: { performance: { score: number | null } }, configSettings: { throttling: { cpuSlowdownMultiplier: number } }, environment?: { benchmarkIndex: number }, runWarnings: string[] }} Figured
 *   What `figuresOf` reads of a performance report.
 */

/**
 * Lighthouse's report of `url` on its mobile profile, for the `categories` asked for; the
 * profile's CPU slowdown (4x) unless `cpuSlowdown` is given.
 * @param {string} url
 * @param {string[]} categories
 * @param {{ cpuSlowdown?: number }} [options]
 * @returns {Promise<Report & Figured>}
 */
export async function lighthouseReport(url, categories, { cpuSlowdown } = {}) {
  const { executablePath, args, env } = await findChromium();
  const { lighthouse, chromeLauncher } = await importTool('lighthouse');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...args],
    envVars: { ...process.env, ...env },
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: categories,
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          // Merged into the profile's throttling: its network stays as it is.
          ...(cpuSlowdown && { throttling: { cpuSlowdownMultiplier: cpuSlowdown } }),
        },
      },
    );
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

/** @param {string} url @param {{ cpuSlowdown?: number }} [options] */
export async function lighthouseRun(url, options) {
  return figuresOf(await lighthouseReport(url, ['performance'], options));
}
