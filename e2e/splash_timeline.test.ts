// The splash's timeline from the page's first frame, on the page's real clock: every frame is
// sampled in the page (a held page clock cannot see an animation the compositor runs).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContextOptions } from 'playwright-core';
import { baseUrl, holdAppScripts, openApp, type AppPage } from './browser.ts';
import {
  appShownInPage,
  recordedSplashFrames,
  recordSplashFrames,
  type SplashFrame,
} from './frames.ts';

const cpuSlowdown = 4;

/** The ease-in-out curve (0.42, 0, 0.58, 1) at `x`, by bisection on its x. */
function easeInOut(x: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let [low, high] = [0, 1];
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (at(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return at(low, 0, 1);
}

const clamp = (x: number) => Math.min(1, Math.max(0, x));
/** The logo on the timeline `ms` after the splash's first frame. */
const expectedLogo = (ms: number) => ({
  opacity: clamp(ms / 400),
  scale: 0.4 + 0.6 * easeInOut(clamp(ms / 800)),
});

async function slowLoad(path: string, options: BrowserContextOptions = {}, hold = false) {
  const app = await openApp(undefined, options);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const arrive = hold ? await holdAppScripts(app.page) : undefined;
  await app.page.addInitScript(recordSplashFrames);
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return { app, arrive };
}

/** The frames from the first that shows the splash on, each with its time from that frame. */
async function framesUntilHome({ page }: AppPage) {
  await page.waitForFunction(appShownInPage, null, { timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const frames = (window as unknown as { splashFrames: SplashFrame[] }).splashFrames;
      return frames.at(-1)?.screen === 'home' && frames.at(-1)?.layer === 'app';
    },
    null,
    { timeout: 20_000 },
  );
  const frames = await page.evaluate(recordedSplashFrames);
  const first = frames.findIndex((frame) => frame.screen === 'splash');
  assert.ok(first >= 0, 'the splash was shown');
  assert.ok(
    frames.slice(0, first).every((frame) => frame.layer === null),
    'nothing before the splash',
  );
  const start = frames[first].at;
  // The browser may start the picture's animations a frame or two after the frame it first drew.
  const origin = frames.find((frame) => frame.origin !== null)?.origin ?? start;
  assert.ok(origin - start < 100, `the timeline began ${origin - start} ms after the first frame`);
  return frames
    .slice(first)
    .map((frame) => ({ ...frame, ms: frame.at - start, onTimeline: frame.at - origin }));
}

function assertTimeline(
  frames: (SplashFrame & { ms: number; onTimeline: number })[],
  label: string,
) {
  const homeAt = frames.find((frame) => frame.screen === 'home')!.ms;
  assert.ok(homeAt >= 2600 && homeAt <= 3100, `${label}: home shown at ${homeAt} ms`);
  const splash = frames.filter((frame) => frame.ms < homeAt);
  // One frame's time either way: the frame's time and the time its animations were sampled at.
  const slackMs = 17;
  for (const frame of splash) {
    const where = `${label}, ${frame.layer} at ${frame.ms.toFixed(0)} ms`;
    assert.equal(frame.screen, 'splash', `${where}: the splash stays whole`);
    assert.equal(frame.width, 300, `${where}: the logo's size`);
    // Picture and app alike on the one timeline: no jump as the app takes over.
    const low = expectedLogo(frame.onTimeline - slackMs);
    const high = expectedLogo(frame.onTimeline + slackMs);
    const expected = expectedLogo(frame.onTimeline);
    assert.ok(
      frame.opacity! >= low.opacity - 0.01 && frame.opacity! <= high.opacity + 0.01,
      `${where}: opacity ${frame.opacity}, the timeline's ${expected.opacity}`,
    );
    assert.ok(
      frame.scale! >= low.scale - 0.01 && frame.scale! <= high.scale + 0.01,
      `${where}: scale ${frame.scale}, the timeline's ${expected.scale}`,
    );
  }
  const [first] = splash;
  assert.ok(first.opacity! <= 0.3 && first.scale! <= 0.6, `${label}: the first frame's logo`);
  for (const frame of splash) {
    if (frame.ms >= 450) assert.equal(frame.opacity, 1, `${label}: opaque at ${frame.ms} ms`);
    if (frame.ms <= 400) assert.ok(frame.scale! < 1, `${label}: growing at ${frame.ms} ms`);
    if (frame.ms >= 850) assert.equal(frame.scale, 1, `${label}: full size at ${frame.ms} ms`);
  }
  return { homeAt, opaqueAt: splash.find((frame) => frame.opacity === 1)!.ms };
}

test(`at ${cpuSlowdown}x CPU the splash runs its timeline from the first frame, the app takes it over mid-way unchanged, and home comes about 2.8 s later`, async () => {
  for (let load = 1; load <= 3; load++) {
    const label = `load ${load}`;
    const { app } = await slowLoad('/');
    const frames = await framesUntilHome(app);
    const { homeAt, opaqueAt } = assertTimeline(frames, label);
    const takeOver = frames.find((frame) => frame.layer === 'app')!;
    assert.equal(takeOver.screen, 'splash', `${label}: the app took over mid-splash`);
    console.log(
      `${label}: logo opaque at ${opaqueAt.toFixed(0)} ms, app at ${takeOver.ms.toFixed(0)} ms, home at ${homeAt.toFixed(0)} ms`,
    );
    assert.equal(app.page.url(), `${baseUrl}/home`);
    assert.equal(await app.page.evaluate(() => history.length), 2, `${label}: one entry`);
    assert.deepEqual(app.problems, [], label);
    await app.close();
  }
});

test("with the scripts on their way, the page moves on to home's picture and its address by itself, and the app starts on home", async () => {
  const { app, arrive } = await slowLoad('/', {}, true);
  const { page } = app;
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
  assert.ok(frames.find((frame) => frame.ms >= homeAt)!.layer === 'picture');
  assert.equal(await page.evaluate(() => history.length), 2, 'one entry');
  // The kept tap works on home's picture as on a first load of "/home".
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  await page.goBack();
  await page.getByText('Ready to learn?').waitFor();
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('with reduced motion the logo is whole from the first frame and home still comes about 2.8 s later', async () => {
  const { app } = await slowLoad('/', { reducedMotion: 'reduce' });
  const frames = await framesUntilHome(app);
  const homeAt = frames.find((frame) => frame.screen === 'home')!.ms;
  assert.ok(homeAt >= 2600 && homeAt <= 3100, `home at ${homeAt} ms`);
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
  assert.ok(
    splash.every((frame) => frame.width === 80),
    JSON.stringify(splash.map((f) => f.width)),
  );
  assert.deepEqual(app.problems, []);
  await app.close();
});
