// The splash and what follows it, frame by frame, on the page's real clock: what the page's picture
// and the app draw of its timeline. Shared by the Chromium tests and the other engines' flow.
import assert from 'node:assert/strict';

/** One frame of the splash and what follows it, as drawn: the screen shown, the logo, the address. */
export interface SplashFrame {
  /** The frame's time, on the page's clock. */
  at: number;
  /** The page's picture or the app. */
  layer: 'picture' | 'app' | null;
  screen: 'splash' | 'home' | null;
  opacity: number | null;
  scale: number | null;
  /** The logo's laid-out width, before its scale. */
  width: number | null;
  path: string;
  /** When the picture's splash began its timeline, once the browser has started it. */
  origin: number | null;
  /** The document timeline's time, which the frame's animations are drawn at. */
  timeline: number | null;
}

/** Samples every frame before it is painted, from the first on. Runs in the page. */
export function recordSplashFrames() {
  const frames: SplashFrame[] = [];
  (window as unknown as { splashFrames: SplashFrame[] }).splashFrames = frames;
  const drawn = (element: Element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility === 'visible';
  };
  const sample = (at: number) => {
    const picture = [...document.querySelectorAll('.first-frame')].find(drawn);
    const root = document.getElementById('root');
    const layer = picture ?? (root?.firstChild ? root : undefined);
    const text = layer?.textContent ?? '';
    const screen = text.includes('Ready to learn?')
      ? 'home'
      : text.includes('Test Your Flutter Knowledge')
        ? 'splash'
        : null;
    // The blue tile that holds the logo's icon.
    const logo = [...(layer?.querySelectorAll('div') ?? [])].find(
      (element) =>
        element.querySelector('svg') &&
        getComputedStyle(element).backgroundColor === 'rgb(33, 150, 243)',
    );
    const style = logo && getComputedStyle(logo);
    frames.push({
      at,
      layer: picture ? 'picture' : layer ? 'app' : null,
      screen,
      opacity: style ? Number(style.opacity) : null,
      scale: style ? (style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a) : null,
      width: logo ? (logo as HTMLElement).offsetWidth : null,
      path: location.pathname,
      origin: (document.getElementById('first-frame-splash')?.getAnimations()[0]?.startTime ??
        null) as number | null,
      timeline: document.timeline.currentTime as number | null,
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The frames recorded so far. Runs in the page. */
export const recordedSplashFrames = () =>
  (window as unknown as { splashFrames: SplashFrame[] }).splashFrames;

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

/** The frames from the first that shows the splash on, each with its time from that frame and on the splash's timeline. */
export function fromFirstSplash(frames: SplashFrame[]) {
  const first = frames.findIndex((frame) => frame.screen === 'splash');
  assert.ok(first >= 0, 'the splash was shown');
  assert.ok(
    frames.slice(0, first).every((frame) => frame.layer === null),
    'nothing before the splash',
  );
  const start = frames[first].at;
  // The browser may start the picture's animations a frame or two after the frame it first drew.
  // Its last start time, which the app continues from: a frame drawn before a change of it jumped.
  const origin = frames.findLast((frame) => frame.origin !== null)?.origin ?? start;
  assert.ok(origin - start < 100, `the timeline began ${origin - start} ms after the first frame`);
  return frames.slice(first).map((frame) => ({
    ...frame,
    ms: frame.at - start,
    onTimeline: (frame.timeline ?? frame.at) - origin,
  }));
}

/** Whether the app draws home, after the splash. Runs in the page. */
export const homeDrawn = () => {
  const last = (window as unknown as { splashFrames: SplashFrame[] }).splashFrames.at(-1);
  return last?.layer === 'app' && last.screen === 'home';
};

export function assertTimeline(
  frames: (SplashFrame & { ms: number; onTimeline: number })[],
  label: string,
) {
  const homeAt = frames.find((frame) => frame.screen === 'home')!.ms;
  assert.ok(homeAt >= 2600 && homeAt <= 3100, `${label}: home shown at ${homeAt} ms`);
  for (const frame of frames.filter((frame) => frame.ms >= homeAt)) {
    assert.equal(frame.screen, 'home', `${label}, ${frame.layer} at ${frame.ms} ms: home stays`);
  }
  const splash = frames.filter((frame) => frame.ms < homeAt);
  // Each frame against the timeline at the time its animations are drawn at, within half a frame.
  const slackMs = 8;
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
