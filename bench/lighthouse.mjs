// Lighthouse's mobile profile (simulated throttling, 4x CPU), performance only, in a fresh
// headless Chromium per run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, median } from './lib.mjs';

const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
];

export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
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
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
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
    chrome.kill();
  }
}

/** The medians of several runs; a failed run is left out and its reason kept. */
export function summarise(runs) {
  const ok = runs.filter((r) => !r.error);
  if (!ok.length) return { error: runs[0]?.error ?? 'no run' };
  const pick = (key) => median(ok.map((r) => r[key]));
  return {
    runs: ok.length,
    failed: runs.filter((r) => r.error).map((r) => r.error),
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cpuSlowdown: ok[0].cpuSlowdown,
    each: ok.map(({ score, fcp, lcp, tbt }) => ({ score, fcp, lcp, tbt })),
  };
}
