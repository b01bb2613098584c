/*
 * Traces two loads of "/home" on the slow4g network at 4x CPU slowdown and prints what the
 * painting thread did before the first contentful paint. Tracing starts after the throttles are
 * set and before the navigation, and stops once the page reports its paint. The trace then yields
 * time per event name, counts of four font events, and the longer tasks.
 */
import { launchChromium } from '../e2e/chromium.ts';
import { serve, cleanUp, phonePage } from './lib.mjs';
import { networks } from './paint.mjs';
const url = await serve('dist', { cwd: process.cwd(), logFile: '/tmp/fonts-serve.log' });
const browser = await launchChromium();
try {
  for (const i of [1, 2]) {
    const net = networks.slow4g;
    const { context, page } = await phonePage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Throughput is given in bytes per second, hence the factor of 1000.
    await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: net.latency, downloadThroughput: net.downloadKBps*1000, uploadThroughput: net.downloadKBps*1000 });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'loading', 'v8', 'fonts'] });
    await page.goto(url + '/home', { waitUntil: 'commit' });
    const h = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    const fcp = await h.jsonValue();
    const buf = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buf.toString());
    const nav = traceEvents.find((e) => e.name === 'navigationStart' || e.name === 'NavigationBodyLoader::StartLoadingBody');
    const fcpEv = traceEvents.find((e) => e.name === 'firstContentfulPaint');
    // Matches the process as well as the thread, since thread ids can repeat between processes.
    // Without a paint event the list stays empty.
    const main = fcpEv ? traceEvents.filter((e) => e.tid === fcpEv.tid && e.pid === fcpEv.pid) : [];
    const t0 = traceEvents.find((e) => e.name === 'navigationStart' && e.pid === fcpEv?.pid)?.ts ?? 0;
    const totals = {};
    // Durations are in microseconds. Nested events count under their own name and within their
    // parent's, so the totals overlap and do not add up to elapsed time.
    for (const e of main) if (e.ph === 'X' && e.dur && e.ts < fcpEv.ts) { totals[e.name] = (totals[e.name] ?? 0) + e.dur / 1000; }
    console.log('fcp', fcp, Object.entries(totals).sort((a, b) => b[1] - a[1]).slice(0, 18).map(([k, v]) => `${k}:${v.toFixed(0)}`).join(' '));
    const count = (n) => main.filter((e) => e.name === n && e.ts < fcpEv.ts).length;
    console.log('counts', ['FontCache::GetFontPlatformData', 'WebSandboxSupportLinux::MatchFontByPostscriptNameOrFullFontName', 'FontDataManager::onMatchFamilyStyle', 'WebSandboxSupportLinux::GetWebFontRenderStyleForStrike'].map(count).join(' '));
    // Keeps tasks over 5 ms as start+duration: one starting 120,000 µs after navigation and
    // lasting 8,000 µs prints "120+8".
    const tasks = main.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts < fcpEv.ts && e.dur > 5000).map((e) => `${((e.ts - t0) / 1000).toFixed(0)}+${(e.dur / 1000).toFixed(0)}`);
    console.log('tasks', tasks.join(' '));
    await context.close();
  }
} finally { await browser.close(); cleanUp(); }
