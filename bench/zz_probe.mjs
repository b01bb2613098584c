/*
 * Compares the first paint of "/home" with its WOFF2 fonts loaded and with them refused, at 4x CPU
 * slowdown. One server and one browser serve all six rounds, and each round closes its own
 * context. Throttling and blocking are set before the navigation so that they cover it from the
 * start, and each round prints one line of JSON.
 */
import { launchChromium } from '../e2e/chromium.ts';
import { serve, cleanUp, phonePage } from './lib.mjs';
import { networks } from './paint.mjs';
const url = await serve('dist', { cwd: process.cwd(), logFile: '/tmp/fonts-serve.log' });
const browser = await launchChromium();
try {
  // The two cases alternate, so slow drift of the machine falls on both.
  for (const refuse of [false, true, false, true, false, true]) { const net = null; const path = '/home';
    const { context, page } = await phonePage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (net) { await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: net.latency, downloadThroughput: net.downloadKBps*1000, uploadThroughput: net.downloadKBps*1000 }); }
    if (refuse) await page.route(/woff2/, (r) => r.abort());
    await page.goto(url + path, { waitUntil: 'commit' });
    // The expression stays undefined, and the wait goes on, until the browser has recorded the
    // paint.
    const h = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    await h.jsonValue();
    await page.waitForTimeout(300);
    const t = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; const r = performance.getEntriesByType('resource').map(e => `${e.name.split('/').pop().slice(0,14)} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`); return { resp: Math.round(n.responseStart), respEnd: Math.round(n.responseEnd), di: Math.round(n.domInteractive), fp: Math.round(performance.getEntriesByName('first-paint')[0]?.startTime), fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime), r, size: n.encodedBodySize }; });
    // Drops the list of resources, leaving only page and paint timings in the printed line.
    delete t.r; console.log(refuse ? 'refused' : 'fonts', JSON.stringify(t));
    await context.close();
  }
} finally { await browser.close(); cleanUp(); }
