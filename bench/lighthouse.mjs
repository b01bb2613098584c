// Lighthouse's mobile profile (simulated throttling, 4x CPU), performance only, in a fresh
// headless Chromium per run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium.ts';

/**
 * Resolves to the figures of one load of `url`. Launch or audit failures reject, so a caller gets
 * either a whole set of figures or an error.
 */
export async function lighthouseRun(url) {
  const { executablePath, args, env } = await findChromium();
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
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
        },
      },
    );
    const { lhr } = result;
    // Lighthouse can resolve with a report even when the page could not be measured; without this
    // throw such a run would pass for a successful one.
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    // Null, not 0, when the audit is absent or has no number: `median` in lib.mjs skips null, but
    // would count a 0.
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: lhr.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cpuSlowdown: lhr.configSettings.throttling.cpuSlowdownMultiplier,
      warnings: lhr.runWarnings,
    };
  } finally {
    // Also reached when the audit throws, so a failed run leaves no browser behind.
    chrome.kill();
  }
}
