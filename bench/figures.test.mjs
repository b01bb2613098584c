/*
 * Feeds small hand-written measurements through the bench's arithmetic and its table, and compares
 * the results with numbers and printed lines worked out by hand. Raw runs are condensed to
 * medians, ranges and failure reasons, and those summaries go to `table`, which returns the same
 * rows twice: as data and as markdown. The shared fixtures are built while the module loads, so an
 * exception in `summarise` there stops the whole file rather than one test. The tests read these
 * fixtures without changing them, so they do not depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { range, summarise } from './lib.mjs';
import { figuresOf } from '../tooling/lighthouse.mjs';
import { table } from './table.mjs';

/** @typedef {import('./table.mjs').Row} Row */

/** A Lighthouse report with only what the bench reads. */
/** @param {{ longTasks?: number[], runtimeError?: { message: string } }} [parts] */
const report = ({ longTasks, runtimeError } = {}) => ({
  runtimeError,
  categories: { performance: { score: 0.9 } },
  configSettings: { throttling: { cpuSlowdownMultiplier: 4 } },
  runWarnings: [],
  audits: {
    'first-contentful-paint': { numericValue: 610 },
    'largest-contentful-paint': { numericValue: 640 },
    'total-blocking-time': { numericValue: 230 },
    ...(longTasks && {
      'long-tasks': { details: { items: longTasks.map((duration) => ({ duration })) } },
    }),
  },
});

// [case, long tasks listed (undefined: no audit), longest]
/** @type {[string, number[] | undefined, number | null][]} */
const longest = [
  ['the longest of those listed, in any order', [88, 312.5, 140], 312.5],
  ['none listed: under the 50 ms the audit lists from', [], 0],
  ['no audit: not measured', undefined, null],
];
// An undefined list makes `report` leave the audit out altogether, while an empty list keeps the
// audit with no items. The two must stay apart: 0 is a measured result, null means nothing was
// measured.
for (const [name, longTasks, expected] of longest) {
  test(`longest task of a report: ${name}`, () => {
    assert.equal(figuresOf(report({ longTasks })).longestTask, expected);
  });
}

// The report still carries a score and its paint figures, so the throw can come only from
// `runtimeError` and not from a missing audit.
test("a report's runtime error fails the run", () => {
  // The pattern is matched against the error as a string, "Error: NO_FCP"; its anchors reject a
  // message with anything added before or after the reason.
  assert.throws(
    () => figuresOf(report({ runtimeError: { message: 'NO_FCP' } })),
    /^Error: NO_FCP$/,
  );
});

// [case, values, [lowest, highest]]
/** @type {[string, unknown[], [number, number] | null][]} */
const ranges = [
  ['one value', [7], [7, 7]],
  ['unordered', [5, 1, 9, 3], [1, 9]],
  ['what is not a number is left out', [null, 4, NaN, 2, undefined], [2, 4]],
  ['nothing to take', [null], null],
];
// Leaving out non-numbers matters because `Math.min` reads null as 0 and returns NaN once one
// value is NaN: [null, 4, NaN, 2, undefined] has to give [2, 4]. With no number left the result is
// null, not a pair.
for (const [name, values, expected] of ranges) {
  test(`range: ${name}`, () => assert.deepEqual(range(values), expected));
}

test('summarise: medians and ranges of the runs that worked, reasons of the others', () => {
  // The runs are unsorted and the failed one sits among them, so taking the middle entry without
  // sorting and filtering would give a wrong median.
  const runs = [
    { tbt: 300, fcp: 700 },
    { error: 'timed out' },
    { tbt: 100, fcp: 600 },
    { tbt: 200, fcp: 650 },
  ];
  const summary = summarise(runs, ['tbt', 'fcp']);
  // Counts the runs that gave figures: 3 of the 4 here.
  assert.equal(summary.runs, 3);
  assert.deepEqual(summary.failed, ['timed out']);
  // Each key has its own median: 200 of 100, 200, 300 and 650 of 600, 650, 700.
  assert.deepEqual([summary.tbt, summary.fcp], [200, 650]);
  assert.deepEqual(summary.lowest, { tbt: 100, fcp: 600 });
  assert.deepEqual(summary.highest, { tbt: 300, fcp: 700 });
});

/**
 * Summarises one app's runs, where each run holds just what differs from the shared figures; an
 * empty run `{}` is therefore a run with exactly the shared values, not a failed one.
 */
const lighthouse = (
  /** @type {Record<string, unknown>[]} */ runs,
  /** @type {Record<string, unknown>} */ figures,
) =>
  summarise(
    runs.map((run) => ({ ...figures, ...run })),
    ['score', 'fcp', 'lcp', 'tbt', 'longestTask'],
  );
/**
 * For ours the longest tasks are 131, 0 and 140 (the last from the shared figures), so the median
 * is 131. The blank app has two runs, whose first paints of 590 and 610 average to a median of
 * 600.
 */
const figures = {
  ours: {
    lighthouse: lighthouse([{ tbt: 120, longestTask: 131 }, { tbt: 180, longestTask: 0 }, {}], {
      score: 0.97,
      fcp: 600,
      lcp: 600,
      tbt: 150,
      longestTask: 140,
    }),
  },
  blank: {
    lighthouse: lighthouse([{ fcp: 590 }, { fcp: 610 }], {
      score: 0.96,
      fcp: 600,
      lcp: 600,
      tbt: 240,
      longestTask: 0,
    }),
  },
};
const rowOf = (/** @type {string} */ key) => table(figures).data.find((row) => row.key === key);
/**
 * The closing " |" makes the match cover the whole label, so a longer label with the same
 * beginning is not taken. The first matching line wins.
 */
const lineOf = (/** @type {string} */ label) =>
  table(figures)
    .markdown.split('\n')
    .find((line) => line.startsWith(`| ${label} |`));

// [label, ours, blank, ratio] as printed
const firstLoad = [
  [
    'First contentful paint, Lighthouse (simulated)',
    '600 ms (600 ms, 3 runs)',
    '600 ms (590 ms to 610 ms, 2 runs)',
    '1.00x',
  ],
  [
    'Total blocking time, Lighthouse',
    '150 ms (120 ms to 180 ms, 3 runs)',
    '240 ms (240 ms, 2 runs)',
    '0.63x',
  ],
  [
    'Longest main-thread task, Lighthouse (4x CPU)',
    '131 ms (under 50 ms to 140 ms, 3 runs)',
    'under 50 ms (under 50 ms, 2 runs)',
    '',
  ],
];
// A range whose ends are equal is printed once, as in "240 ms, 2 runs", and a longest task of 0 as
// "under 50 ms". The ratio is ours over blank: 150 / 240 = 0.625, shown as 0.63x.
for (const [label, ours, blank, ratio] of firstLoad) {
  test(`table row: ${label}`, () => {
    assert.equal(lineOf(label), `| ${label} | ${ours} | ${blank} | ${ratio} |`);
  });
}

test('table: a longest task is a figure of its own beside the blank app', () => {
  // The strict comparison also rejects extra keys, so a measured row must carry no reason field.
  // The ratio is null, as dividing 131 by the blank app's 0 would give Infinity.
  assert.deepEqual(rowOf('lhLongestTask'), {
    key: 'lhLongestTask',
    group: 'First load of "/home" (blank: "/"), median',
    label: 'Longest main-thread task, Lighthouse (4x CPU)',
    ours: 131,
    blank: 0,
    ratio: null,
  });
});

test('table: a failed Lighthouse leaves its rows n/a with the reason', () => {
  // One app has an error in place of its summary and the other has no figures at all; `table` must
  // still return its rows for both.
  const rows = table({ ours: { lighthouse: { error: 'NO_FCP' } }, blank: {} }).data;
  const longestTask = /** @type {Row} */ (rows.find((row) => row.key === 'lhLongestTask'));
  // Null rather than 0, since 0 would be shown as a task under 50 ms.
  assert.equal(longestTask.ours, null);
  assert.equal(longestTask.oursReason, 'NO_FCP');
});

test("table: Chromium's paints of both first screens, each beside the blank app's", () => {
  const paint = (/** @type {number} */ fcp, /** @type {number} */ lcp) =>
    summarise([{ fcp, lcp }], ['fcp', 'lcp']);
  // The blank app's paints differ by path, so a pairing with the wrong path shows in the ratio:
  // "/" is 150 / 450 = 0.33, but would be 0.38 against the 400 of "/home".
  const rows = table({
    ours: { paint: { '/': paint(150, 150), '/home': paint(200, 220) } },
    blank: { paint: { '/': paint(450, 450), '/home': paint(400, 400) } },
  }).data;
  const shown = ['paintFcpSplash', 'paintFcpHome', 'paintLcpSplash', 'paintLcpHome'].map((key) => {
    const { label, ours, blank, ratio } = /** @type {Row} */ (rows.find((row) => row.key === key));
    return [label, ours, blank, +(/** @type {number} */ (ratio).toFixed(2))];
  });
  assert.deepEqual(shown, [
    ['First contentful paint of "/"', 150, 450, 0.33],
    ['First contentful paint of "/home"', 200, 400, 0.5],
    ['Largest contentful paint of "/"', 150, 450, 0.33],
    ['Largest contentful paint of "/home"', 220, 400, 0.55],
  ]);
});

test('table: first paints and faces on each phone network, and the layout shift of each arrival of the faces', () => {
  const paths = (/** @type {object} */ figures) => ({ '/': figures, '/home': figures });
  const network = (/** @type {number} */ fcp, /** @type {number} */ facesDrawn) =>
    paths(summarise([{ fcp, facesDrawn }], ['fcp', 'facesDrawn']));
  const shift = (/** @type {number} */ layoutShift) =>
    paths(summarise([{ layoutShift }], ['layoutShift']));
  // The timed-out network holds an error where the two paths would be, so the reason has to reach
  // the rows of each path while the blank app's 3000 ms still prints. In the faces row our 900 ms
  // is set against the blank app's 2000 ms: 0.45x.
  const rows = table({
    ours: {
      networks: {
        slow4g: network(300, 600),
        '3g': network(500, 900),
        slow3g: { error: 'timed out' },
      },
      layoutShift: { normal: shift(0), late: shift(0.0123), refused: shift(0) },
    },
    blank: {
      networks: {
        slow4g: network(1000, 1000),
        '3g': network(2000, 2000),
        slow3g: network(3000, 3000),
      },
      layoutShift: { normal: shift(0), late: shift(0), refused: shift(0) },
    },
  });
  const line = (/** @type {string} */ label) =>
    rows.markdown.split('\n').find((text) => text.startsWith(`| ${label} |`));
  // [label, as printed]
  const expected = [
    ['First contentful paint of "/", slow 4G (150 ms, 200 kB/s)', '300 ms | 1000 ms | 0.30x'],
    [
      'Own faces drawn on "/home", 3G (300 ms, 90 kB/s) (blank: its first paint)',
      '900 ms | 2000 ms | 0.45x',
    ],
    [
      'First contentful paint of "/home", slow 3G (400 ms, 50 kB/s)',
      'n/a (timed out) | 3000 ms | ',
    ],
    ['Layout shift of "/", faces late', '0.0123 | 0.0000 | '],
    ['Layout shift of "/home", faces refused', '0.0000 | 0.0000 | '],
  ];
  for (const [label, cells] of expected) assert.equal(line(label), `| ${label} | ${cells} |`);
});

/** Both apps' figures on the low-end phone, as run.mjs gathers them. */
/**
 * @param {{ cpuSlowdown: number, fcp: number[], start: object, lighthouse: Record<string, unknown>[] }} parts
 */
const lowEnd = ({ cpuSlowdown, fcp, start, lighthouse }) => ({
  lighthouse: summarise(lighthouse, ['score', 'tbt']),
  paint: {
    '/': summarise([{ fcp: fcp[0], cpuSlowdown }], ['fcp']),
    '/home': summarise(
      [{ fcp: fcp[1], cpuSlowdown, ...start }],
      ['fcp', 'longTaskTime', 'longestTask', 'longTasks', 'longTasksTotal'],
    ),
  },
});
/** @param {number} median @param {number} worst @param {number} [taps] */
const tap = (median, worst, taps) => ({ median, worst, taps });
/**
 * The multiplier is given here, not computed: 3811.5 / 264 is about 14.44, hence 14.4. One tap
 * holds an error among measured ones, to show that it spoils no other row. Splash times lack slow
 * 3G, and the blank app has no taps, splash or tap colours.
 */
const lowEndFigures = {
  calibration: {
    benchmarkIndex: 3811.5,
    lowest: 3700,
    highest: 3990.25,
    runs: 10,
    multiplier: 14.4,
  },
  ours: {
    lowEnd: {
      ...lowEnd({
        cpuSlowdown: 14.4,
        fcp: [400, 550],
        start: { longTaskTime: 300, longestTask: 320, longTasks: 2, longTasksTotal: 400 },
        lighthouse: [
          { score: 0.9, tbt: 300 },
          { score: 0.94, tbt: 500 },
        ],
      }),
      taps: {
        start: tap(296, 312, 3),
        firstAnswer: tap(180, 256, 3),
        laterAnswer: tap(96, 120, 33),
        next: tap(140, 152, 33),
        results: tap(120, 130, 3),
        review: { error: 'no tap' },
        back: tap(88, 90, 3),
      },
    },
    splash: {
      loopback: summarise([{ logoOpaque: 420, homeShown: 2810 }], ['logoOpaque', 'homeShown']),
      '3g': summarise([{ logoOpaque: 3500, homeShown: 5900 }], ['logoOpaque', 'homeShown']),
    },
    tapColour: { taps: 12, text: tap(9, 13), box: tap(34, 59), settled: tap(278, 309) },
  },
  blank: {
    lowEnd: lowEnd({
      cpuSlowdown: 14.4,
      fcp: [880, 900],
      start: { longTaskTime: 400, longestTask: 0, longTasks: 0, longTasksTotal: 0 },
      lighthouse: [{ score: 0.98, tbt: 250 }],
    }),
  },
};

// The filter also catches two ordinary rows whose labels contain "low-end phone"; the fixture has
// no splash times for them, so they read "not measured". Benchmark values are rounded for the
// heading, 3811.5 to 3812 and 3990.25 to 3990.
test("table: the low-end phone's heading names its CPU slowdown and the host's benchmarkIndex", () => {
  const headings = table(lowEndFigures)
    .markdown.split('\n')
    .filter((line) => line.includes('low-end phone') || line.includes('Low-end phone'));
  assert.deepEqual(headings, [
    "| **Low-end phone (benchmarkIndex 264), CPU 14.4x: the host's benchmarkIndex 3812 (Lighthouse, 10 runs, 3700 to 3990) / 264, to 0.1, median** | | | |",
    '| **Taps on the low-end phone (its CPU during each tap only): Event Timing duration, median** | | | |',
    '| Splash logo opaque, loopback, low-end phone CPU | n/a (not measured) | — |  |',
    '| Home shown, loopback, low-end phone CPU | n/a (not measured) | — |  |',
  ]);
});

// [label, as printed]
const lowEndRows = [
  ['CPU slowdown', '14.4x | 14.4x | '],
  ['First contentful paint of "/"', '400 ms | 880 ms | 0.45x'],
  ['First contentful paint of "/home"', '550 ms | 900 ms | 0.61x'],
  [
    'Long-task time over 50 ms, first 6 s of "/home"',
    '300 ms (2 tasks, 400 ms in all) | 400 ms (0 tasks, 0 ms in all) | 0.75x',
  ],
  ['Longest task, first 6 s of "/home"', '320 ms | under 50 ms | '],
  [
    'Lighthouse performance score, "/home" (blank: "/")',
    '0.92 (0.90 to 0.94, 2 runs) | 0.98 (0.98, 1 run) | 0.94x',
  ],
  [
    'Total blocking time, Lighthouse, "/home" (blank: "/")',
    '400 ms (300 ms to 500 ms, 2 runs) | 250 ms (250 ms, 1 run) | 1.60x',
  ],
  ['"Start Quiz"', '296 ms (worst 312 ms, 3 taps) | — | '],
  ['Later answers', '96 ms (worst 120 ms, 33 taps) | — | '],
  ['"Review Answers"', 'n/a (no tap) | — | '],
  ['Splash logo opaque, loopback, 4x CPU', '420 ms | — | '],
  ['Home shown, 3G (300 ms, 90 kB/s), 4x CPU', '5900 ms | — | '],
  ['Home shown, slow 3G (400 ms, 50 kB/s), 4x CPU', 'n/a (not measured) | — | '],
  ['Answer tap to coloured frame: text colour', '9 ms (worst 13 ms, 12 taps) | — | '],
  ['Answer tap to coloured frame: box colour settled', '278 ms (worst 309 ms, 12 taps) | — | '],
];
// Medians of two runs are averages: scores 0.90 and 0.94 give 0.92, and 0.92 / 0.98 prints as
// 0.94x; blocking times 300 and 500 give 400, and 400 / 250 is 1.60x. A dash marks a figure the
// blank app does not have, while "n/a" comes with a reason.
for (const [label, cells] of lowEndRows) {
  test(`table row: ${label}`, () => {
    // The low-end rows come after the 4x rows of the same name.
    const line = table(lowEndFigures)
      .markdown.split('\n')
      .findLast((text) => text.startsWith(`| ${label} |`));
    assert.equal(line, `| ${label} | ${cells} |`);
  });
}

test('table: without a calibration the low-end rows are n/a with its reason', () => {
  const { data, markdown } = table({
    calibration: { error: 'no benchmarkIndex to calibrate from (null)' },
    ours: { lowEnd: { error: 'no benchmarkIndex to calibrate from (null)' } },
    blank: {},
  });
  // Looks for the start of the heading alone, up to its first cell border. The reason has
  // parentheses of its own, which must come through inside the outer pair.
  assert.ok(
    markdown.includes(
      '| **Low-end phone (benchmarkIndex 264), n/a (no benchmarkIndex to calibrate from (null)), median** |',
    ),
  );
  // The error stands for all of `lowEnd`, with no `taps` below it, yet a single tap's row must
  // still show that reason.
  const row = /** @type {Row} */ (data.find((r) => r.key === 'tap_start'));
  assert.equal(row.ours, null);
  assert.equal(row.oursReason, 'no benchmarkIndex to calibrate from (null)');
});
