/*
 * Feeds hand-made benchmark indexes, long tasks, splash frames, steps and event timings to the
 * functions that turn raw records into the bench's figures, and compares the results exactly. Most
 * checks are tables whose rows each become a test of their own, so a failure names its case and
 * the other rows still run. The small builders `task`, `frame` and `event` only keep those rows
 * short. The tests share no mutable state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tapDuration } from './lib.mjs';
import { calibration, lowEndSlowdown, summariseTaps, tapKind } from './low_end.mjs';
import { startLongTasks } from './paint.mjs';
import { splashTimeline } from './splash.mjs';

// [case, host's benchmarkIndex, CPU slowdown]
const slowdowns = [
  ['a host of 3,800: 14.39 to 0.1', 3800, 14.4],
  ['rounded up', 3815, 14.5],
  ['rounded down', 3810, 14.4],
  ["DevTools' mid-tier phone", 1000, 3.8],
  ['a host as fast as the phone', 264, 1],
  ['a host slower than the phone runs as it is', 200, 1],
];
// The ratio to 264 is rounded to one decimal: 3815 / 264 = 14.451 gives 14.5, while 3810 / 264 =
// 14.432 gives 14.4. A host of 200 would come to 0.8 and is raised to 1.
for (const [name, index, expected] of slowdowns) {
  test(`low-end CPU slowdown: ${name}`, () => assert.equal(lowEndSlowdown(index), expected));
}

// Null and undefined fail the type check, and 0, -3800 and NaN fail `> 0`. Infinity passes both,
// which is why the function tests for it separately.
for (const index of [null, undefined, 0, -3800, NaN, Infinity]) {
  test(`low-end CPU slowdown: no calibration from ${index}`, () => {
    assert.throws(() => lowEndSlowdown(index), /no benchmarkIndex/);
  });
}

test("calibration: the median of the runs' indexes, failed runs left out", () => {
  const runs = [
    { benchmarkIndex: 4100 },
    { error: 'NO_FCP' },
    { benchmarkIndex: 3700 },
    { benchmarkIndex: 3900 },
    { benchmarkIndex: null },
  ];
  // Sorted, the usable indexes are 3700, 3900 and 4100, so the middle one is taken and 3900 / 264
  // = 14.77 rounds to 14.8. `runs` counts those three, not the five passed in.
  assert.deepEqual(calibration(runs), {
    benchmarkIndex: 3900,
    lowest: 3700,
    highest: 4100,
    runs: 3,
    multiplier: 14.8,
  });
  // With no usable index the median is null, which `lowEndSlowdown` refuses, so the calibration
  // throws instead of returning an empty result.
  assert.throws(() => calibration([{ error: 'NO_FCP' }]), /no benchmarkIndex/);
});

const task = (/** @type {number} */ start, /** @type {number} */ duration) => ({ start, duration });
// [case, long tasks, figures]
/** @type {[string, { start: number, duration: number }[], object][]} */
const starts = [
  ['none', [], { longTaskTime: 0, longestTask: 0, longTasks: 0, longTasksTotal: 0 }],
  [
    'each task counts its time past 50 ms',
    [task(120, 308), task(700, 60), task(2000, 50)],
    { longTaskTime: 268, longestTask: 308, longTasks: 3, longTasksTotal: 418 },
  ],
  [
    'a task that starts from 6 s on is not the start',
    [task(5999, 80), task(6000, 400)],
    { longTaskTime: 30, longestTask: 80, longTasks: 1, longTasksTotal: 80 },
  ],
];
// In the second row 258 + 10 + 0 = 268: a task of exactly 50 ms adds nothing to the blocking time
// but still counts in the number and the total. The window excludes its end, so a start at 5999 is
// in and one at 6000 is out.
for (const [name, tasks, expected] of starts) {
  test(`the start's long tasks: ${name}`, () => assert.deepEqual(startLongTasks(tasks), expected));
}

/** @returns {SplashFrame} */
const frame = (
  /** @type {number} */ t,
  /** @type {boolean} */ splash,
  /** @type {number | null} */ opacity,
  home = false,
) => ({ t, splash, opacity, home });
// [case, frames, { logoOpaque, homeShown, firstOpacity }]
/** @type {[string, SplashFrame[], object][]} */
const timelines = [
  [
    'the picture fades its logo in from the first frame',
    [
      frame(100, true, 0),
      frame(300, true, 0.5),
      frame(516, true, 1),
      frame(2880, false, null, true),
    ],
    { logoOpaque: 416, homeShown: 2780, firstOpacity: 0 },
  ],
  [
    'counted from the first frame that shows the splash',
    [
      frame(16, false, null),
      frame(240, true, 0),
      frame(900, true, 0.2),
      frame(1300, true, 1),
      frame(3900, true, 1, true),
    ],
    { logoOpaque: 1060, homeShown: 3660, firstOpacity: 0 },
  ],
  [
    'a logo whole at once (reduced motion)',
    [frame(80, true, 1), frame(2900, false, null, true)],
    { logoOpaque: 0, homeShown: 2820, firstOpacity: 1 },
  ],
  [
    'a rounded opacity is opaque, 0.99 is not',
    [frame(0, true, 0.99), frame(20, true, 0.9995), frame(40, false, null, true)],
    { logoOpaque: 20, homeShown: 40, firstOpacity: 0.99 },
  ],
  [
    'home before the logo was ever opaque',
    [frame(0, true, 0), frame(400, true, 0.4), frame(800, false, null, true)],
    { logoOpaque: null, homeShown: 800, firstOpacity: 0 },
  ],
];
// Times are relative to the first frame with the splash, not to the navigation: 1300 - 240 = 1060
// and 3900 - 240 = 3660. In that same row home is shown while the splash is still there, so
// `homeShown` must follow the `home` flag.
for (const [name, frames, expected] of timelines) {
  test(`splash timeline: ${name}`, () => assert.deepEqual(splashTimeline(frames), expected));
}

// Without a splash frame there is no zero to count from, even though home was shown.
test('splash timeline: no frame showed the splash', () => {
  assert.throws(() => splashTimeline([frame(16, false, null, true)]), /no frame showed the splash/);
});

// [step, kind]
const kinds = [
  [{ kind: 'start', question: 0 }, 'start'],
  [{ kind: 'answer', question: 0 }, 'firstAnswer'],
  [{ kind: 'answer', question: 7 }, 'laterAnswer'],
  [{ kind: 'next', question: 1 }, 'next'],
  [{ kind: 'results', question: 11 }, 'results'],
  [{ kind: 'review' }, 'review'],
  [{ kind: 'back' }, 'back'],
];
// The question number matters for answers alone: `start` with question 0 stays `start`. In the
// test's name `??` keeps a 0, which tells the two answer rows apart.
for (const [step, kind] of /** @type {[{ kind: string, question?: number }, string][]} */ (kinds)) {
  test(`kind of tap: ${step.kind} ${step.question ?? ''}`, () => assert.equal(tapKind(step), kind));
}

// `summariseTaps` picks samples by the listed kinds, so an unknown one would silently drop out of
// the table if it were not refused here.
test('kind of tap: a step of no kind in the table', () => {
  assert.throws(() => tapKind({ kind: 'share' }), /no kind of tap for step share/);
});

test("taps: each kind's median and worst, a kind never tapped n/a", () => {
  const samples = [
    { kind: 'laterAnswer', duration: 120 },
    { kind: 'start', duration: 300 },
    { kind: 'laterAnswer', duration: 80 },
    { kind: 'laterAnswer', duration: 104 },
  ];
  const taps = summariseTaps(samples);
  // `each` keeps the order of the samples, since `median` sorts a filtered copy.
  assert.deepEqual(taps.laterAnswer, { taps: 3, median: 104, worst: 120, each: [120, 80, 104] });
  assert.deepEqual(taps.start, { taps: 1, median: 300, worst: 300, each: [300] });
  assert.deepEqual(taps.back, { error: 'no tap' });
});

/** @returns {EventTiming} */
const event = (
  /** @type {string} */ name,
  /** @type {number} */ start,
  /** @type {number} */ duration,
) => ({
  name,
  start,
  duration,
});
// [case, events, t0, duration]
/** @type {[string, EventTiming[], number, number][]} */
const durations = [
  [
    "the longest of the tap's own events",
    [event('pointerdown', 10, 40), event('click', 12, 96), event('pointerup', 11, 88)],
    10,
    96,
  ],
  [
    'events before the tap and other kinds of event left out',
    [event('click', 5, 300), event('keydown', 20, 200), event('touchend', 21, 48)],
    10,
    48,
  ],
  ['none reported: under the 16 ms threshold', [event('click', 5, 300)], 10, 16],
];
// An event starting exactly at `t0` belongs to the tap, as the pointerdown at 10 does. In the
// second row the longer click (300) is too early and the keydown (200) is no tap event, which
// leaves 48.
for (const [name, events, t0, expected] of durations) {
  test(`tap duration: ${name}`, () => assert.equal(tapDuration(events, t0), expected));
}
