// Every frame from the first paint to the app's screen, recorded in the page before it is painted:
// shared by the Chromium test of the take-over and the other engines' flow.
import assert from 'node:assert/strict';

export interface Frame {
  picture: boolean;
  app: boolean;
  places: (number[] | null)[];
  /** How many of the page's font faces had loaded. */
  faces: number;
}

/** Samples every frame before it is painted: which layer is drawn, and where each text is in it. */
export function recordFrames(texts: string[]) {
  const frames: Frame[] = [];
  (window as unknown as { recorded: Frame[] }).recorded = frames;
  const drawn = (element: Element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility === 'visible';
  };
  const place = (layer: Element, text: string) => {
    const holders = [...layer.querySelectorAll('*')].filter((node) => node.textContent === text);
    const rect = holders.at(-1)?.getBoundingClientRect();
    return rect ? [rect.x, rect.y, rect.width, rect.height].map(Math.round) : null;
  };
  const sample = () => {
    const picture = [...document.querySelectorAll('.first-frame')].find(drawn);
    const root = document.getElementById('root');
    const app = !!root?.firstChild;
    const layer = picture ?? (app ? root : undefined);
    frames.push({
      picture: !!picture,
      app,
      places: layer ? texts.map((text) => place(layer, text)) : [],
      faces: [...document.fonts].filter((face) => face.status === 'loaded').length,
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** The frames recorded so far. Runs in the page. */
export const recordedFrames = () => (window as unknown as { recorded: Frame[] }).recorded;

/** The app's own screen is up: the picture is gone and the root holds the app. Runs in the page. */
export const appShownInPage = () =>
  !document.querySelector('.first-frame') && !!document.getElementById('root')?.firstChild;

/**
 * From the first paint every frame shows one layer, the picture and then the app, with each text
 * where the frame before had it (its line only, as a face comes). Returns the frames from the
 * first paint on.
 */
export function assertSteadyFrames(frames: Frame[], label: string): Frame[] {
  const shown = frames.slice(frames.findIndex((frame) => frame.picture || frame.app));
  assert.ok(shown[0]?.picture, `${label}: the first paint is the picture`);
  assert.ok(shown.at(-1)?.app, `${label}: the app took over`);
  for (const [index, frame] of shown.entries()) {
    assert.ok(frame.picture !== frame.app, `${label}, frame ${index}: one layer, not both or none`);
    const before = shown[Math.max(0, index - 1)];
    if (frame.faces === before.faces) {
      assert.deepEqual(frame.places, before.places, `${label}, frame ${index}: texts in place`);
    } else {
      // A face came in place of its stand-in, which has its metrics: the same lines, and only
      // the advance widths of two designs differ, a little.
      for (const [text, place] of frame.places.entries()) {
        if (!place && !before.places[text]) continue;
        const [x0, y0, w0, h0] = before.places[text] ?? [];
        const [x1, y1, w1, h1] = place ?? [];
        const kept =
          y1 === y0 &&
          h1 === h0 &&
          Math.abs(w1 - w0) <= 0.08 * w0 + 1 &&
          Math.abs(x1 - x0) <= 0.04 * w0 + 1;
        assert.ok(
          kept,
          `${label}, frame ${index}: text ${text} kept its line as its face came: ${JSON.stringify([before.places[text], place])}`,
        );
      }
    }
  }
  return shown;
}
