/*
 * Tests the web's count clock on time moved by hand. Frame callbacks wait in a map until `frameAt`
 * sets the faked system time and runs them, so each reported value follows from a chosen moment.
 * The fakes go in before a clock starts, since it reads the time and asks for its first frame at
 * once.
 */
import { startCountClock } from './count_clock.web';

type Browser = Record<string, unknown>;
let frames = new Map<number, () => void>();
let lastFrame = 0;
const startedAt = 1_000_000;

/** The browser draws a frame `ms` after the clock started. */
function frameAt(ms: number) {
  jest.setSystemTime(startedAt + ms);
  // The map is replaced before the callbacks run, so a frame asked for by a tick waits for the
  // next `frameAt` instead of being dropped or drawn now.
  const due = [...frames.values()];
  frames = new Map();
  due.forEach((draw) => draw());
}

beforeEach(() => {
  jest.useFakeTimers({ now: startedAt });
  frames = new Map();
  Object.assign(globalThis, {
    requestAnimationFrame: (draw: () => void) => (frames.set(++lastFrame, draw), lastFrame),
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
});
afterEach(() => {
  for (const name of ['requestAnimationFrame', 'cancelAnimationFrame']) {
    delete (globalThis as Browser)[name];
  }
  jest.useRealTimers();
});

/**
 * Squaring tells eased from linear progress: 300 of 1200 ms is 0.25 of the time and reports
 * 0.0625.
 */
const square = (t: number) => t * t;

describe('the web’s count clock', () => {
  it.each([
    ['frames before the end give the eased share of the time', [0, 300, 600], [0, 0.0625, 0.25]],
    ['the end frame gives exactly 1, late or not', [900, 1250], [0.5625, 1]],
    ['a frame on the end itself gives 1', [1200], [1]],
  ])('%s', (_, times, values) => {
    const seen: number[] = [];
    startCountClock(1200, square, (value) => seen.push(value));
    expect(seen).toEqual([]);
    times.forEach(frameAt);
    expect(seen).toEqual(values);
    // After the 1, a later frame must report nothing more.
    if (values.at(-1) === 1) {
      frameAt(1500);
      expect(seen).toEqual(values);
      expect(frames.size).toBe(0);
    }
  });

  it.each([
    ['stopped, it stays where it was', 'stop', [0.25]],
    ['finished, it stands at 1 at once', 'finish', [0.25, 1]],
  ] as const)('%s and asks for no frame after', (_, end, values) => {
    const seen: number[] = [];
    const clock = startCountClock(1200, square, (value) => seen.push(value));
    frameAt(600);
    clock[end]();
    frameAt(900);
    expect(seen).toEqual(values);
    expect(frames.size).toBe(0);
  });
});
