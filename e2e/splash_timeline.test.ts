// The splash's timeline from the page's first frame, on the page's real clock: every frame is
// sampled in the page (a held page clock cannot see an animation the compositor runs).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContextOptions } from 'playwright-core';
import { baseUrl, holdAppScripts, openApp, type AppPage } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';
import { addressTakenAttribute } from '../src/start_up/start_signals.ts';
import {
  assertTimeline,
  fromFirstSplash,
  homeDrawn,
  recordedSplashFrames,
  recordSplashFrames,
} from './splash_frames.ts';

const cpuSlowdown = 4;

/** Phone networks, throttled through the DevTools protocol: latency in ms, throughput in bytes/s. */
const networks = {
  '3G': { latency: 300, throughput: 90_000 },
  'slow 3G': { latency: 400, throughput: 50_000 },
};

/**
 * Sets up throttling, held scripts and the frame recorder before it navigates, since each has to
 * be in place for the first frame. `arrive` lets held scripts through and is undefined unless
 * `hold` is true.
 */
async function slowLoad(
  path: string,
  options: BrowserContextOptions = {},
  hold = false,
  network?: keyof typeof networks,
) {
  // Without a path the tab stays on about:blank, which is why the tests below count two history
  // entries after one load.
  const app = await openApp(undefined, options);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    const { latency, throughput } = networks[network];
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: throughput,
      uploadThroughput: throughput,
    });
  }
  const arrive = hold ? await holdAppScripts(app.page) : undefined;
  await app.page.addInitScript(recordSplashFrames);
  // Returns as soon as the page's response begins. Waiting for the load event would not work while
  // the app's scripts are held back.
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return { app, arrive };
}

/** The frames from the first that shows the splash on, once the app draws home. */
async function framesUntilHome({ page }: AppPage) {
  // Two separate waits, because the app can take over while the splash is still showing and draw
  // home only later.
  await page.waitForFunction(appShownInPage, null, { timeout: 20_000 });
  await page.waitForFunction(homeDrawn, null, { timeout: 20_000 });
  return fromFirstSplash(await page.evaluate(recordedSplashFrames));
}

test(`at ${cpuSlowdown}x CPU the splash runs its timeline from the first frame, the app takes it over mid-way unchanged, and home comes about 2.8 s later`, async () => {
  // Timing differs from load to load, so the timeline has to hold three times over. The label
  // tells which load failed.
  for (let load = 1; load <= 3; load++) {
    const label = `load ${load}`;
    const { app } = await slowLoad('/');
    const frames = await framesUntilHome(app);
    const { homeAt, opaqueAt } = assertTimeline(frames, label);
    // The first frame drawn by the app rather than by the page's picture. It must still show the
    // splash, or this test would not cover a hand-over in the middle of the motion.
    const takeOver = frames.find((frame) => frame.layer === 'app')!;
    assert.equal(takeOver.screen, 'splash', `${label}: the app took over mid-splash`);
    console.log(
      `${label}: logo opaque at ${opaqueAt.toFixed(0)} ms, app at ${takeOver.ms.toFixed(0)} ms, home at ${homeAt.toFixed(0)} ms`,
    );
    assert.equal(app.page.url(), `${baseUrl}/home`);
    // about:blank and one entry for the app. Moving from the splash to home by a push instead of a
    // replace would make it 3.
    assert.equal(await app.page.evaluate(() => history.length), 2, `${label}: one entry`);
    assert.deepEqual(app.problems, [], label);
    await app.close();
  }
});

for (const network of Object.keys(networks) as (keyof typeof networks)[]) {
  test(`at ${cpuSlowdown}x CPU on ${network} the splash keeps its timeline, and home once shown stays, whoever draws it`, async () => {
    const { app } = await slowLoad('/', {}, false, network);
    const frames = await framesUntilHome(app);
    const { homeAt, opaqueAt } = assertTimeline(frames, network);
    // On a slow network the app may take over on either screen, so the screen is logged here and
    // not asserted.
    const takeOver = frames.find((frame) => frame.layer === 'app')!;
    console.log(
      `${network}: logo opaque at ${opaqueAt.toFixed(0)} ms, home at ${homeAt.toFixed(0)} ms, the app at ${takeOver.ms.toFixed(0)} ms on ${takeOver.screen}`,
    );
    assert.equal(app.page.url(), `${baseUrl}/home`);
    assert.equal(await app.page.evaluate(() => history.length), 2, `${network}: one entry`);
    assert.deepEqual(app.problems, [], network);
    await app.close();
  });
}

test('an app that took the address just before the splash ended goes on to home at once, not after a splash of its own', async () => {
  const { app, arrive } = await slowLoad('/', {}, true);
  const { page } = app;
  // Reads when the splash's own animation began, on the document's timeline. It gives null if the
  // element or the animation is missing, or if the animation is still pending and has no start
  // time yet.
  const clock = () =>
    page.evaluate(() => {
      const animation = document
        .getElementById('first-frame-splash')
        ?.getAnimations()
        .find((a) => (a as CSSAnimation).animationName === 'splash-home');
      return typeof animation?.startTime === 'number' ? animation.startTime : null;
    });
  // Late in the splash but before its end, so the mark set below falls while the splash still
  // runs.
  await page.waitForFunction(() => (document.timeline.currentTime as number) > 2500, null, {
    timeout: 10_000,
  });
  const start = await clock();
  assert.ok(start !== null, 'the splash is on its timeline');
  // As the router marks the page at its first render: from then on the page leaves the address.
  await page.evaluate(
    (name) => document.documentElement.setAttribute(name, ''),
    addressTakenAttribute,
  );
  // Counted from the animation's start and not from the page's load, since a slow load starts the
  // splash late. With a start at 200 ms, this waits until 3100 ms.
  await page.waitForFunction(
    (start) => (document.timeline.currentTime as number) > start + 2900,
    start,
  );
  // getAnimations leaves out an animation that has ended and no longer affects its element. A null
  // here would mean the start can no longer be read.
  assert.equal(await clock(), start, "the splash's start, read after its end");
  // The scripts come only now, with the splash already over, so the app has to work out for itself
  // that home is due.
  arrive!();
  const frames = await framesUntilHome(app);
  const takeOver = frames.find((frame) => frame.layer === 'app')!;
  const home = frames.find((frame) => frame.layer === 'app' && frame.screen === 'home')!;
  // A splash of the app's own would put about 2.8 s between the two frames, so a gap under 1 s
  // rules it out.
  assert.ok(
    home.ms - takeOver.ms < 1000,
    `home ${(home.ms - takeOver.ms).toFixed(0)} ms after the app took over`,
  );
  await app.close();
});

test("with the scripts on their way, the page moves on to home's picture and its address by itself, and the app starts on home", async () => {
  const { app, arrive } = await slowLoad('/', {}, true);
  const { page } = app;
  // The app's scripts are still held at this point, so the page alone has made this change and the
  // change of address checked next.
  await page.waitForFunction(() => document.documentElement.dataset.firstFrame === 'home', null, {
    timeout: 10_000,
  });
  assert.equal(page.url(), `${baseUrl}/home`);
  arrive!();
  const frames = await framesUntilHome(app);
  const { homeAt } = assertTimeline(frames, 'held scripts');
  assert.ok(
    frames.filter((frame) => frame.layer === 'app').every((frame) => frame.screen === 'home'),
    'the app drew no splash',
  );
  // The first frame from home's moment on still belongs to the picture: home was shown before the
  // app drew anything.
  assert.ok(frames.find((frame) => frame.ms >= homeAt)!.layer === 'picture');
  assert.equal(await page.evaluate(() => history.length), 2, 'one entry');
  // The kept tap works on home's picture as on a first load of "/home".
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  await page.goBack();
  await page.getByText('Ready to learn?').waitFor();
  // From the quiz the first step back gives home, and this second one must leave the app. An entry
  // left over for the splash would show up here.
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('with reduced motion the logo is whole from the first frame and home still comes about 2.8 s later', async () => {
  const { app } = await slowLoad('/', { reducedMotion: 'reduce' });
  const frames = await framesUntilHome(app);
  const homeAt = frames.find((frame) => frame.screen === 'home')!.ms;
  // Allows 200 ms below and 300 ms above the nominal 2.8 s.
  assert.ok(homeAt >= 2600 && homeAt <= 3100, `home at ${homeAt} ms`);
  // Covers the frames of both layers, so neither the picture nor the app may fade or scale the
  // logo.
  for (const frame of frames.filter((frame) => frame.ms < homeAt)) {
    assert.deepEqual([frame.opacity, frame.scale], [1, 1], `${frame.layer} at ${frame.ms} ms`);
  }
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('held sideways the logo fits from the first frame on', async () => {
  const { app } = await slowLoad('/', { viewport: { width: 800, height: 360 } });
  const frames = await framesUntilHome(app);
  const splash = frames.filter((frame) => frame.screen === 'splash');
  // The motion runs in this test, and the tile's recorded width must still be 80 in each splash
  // frame, whichever layer drew it.
  assert.ok(
    splash.every((frame) => frame.width === 80),
    JSON.stringify(splash.map((f) => f.width)),
  );
  assert.deepEqual(app.problems, []);
  await app.close();
});
