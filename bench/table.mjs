// The benchmark's one table: a row per measure, ours beside the blank app, and the ratio.
import { faceArrivals, networks, shiftNetwork } from './paint.mjs';

/**
 * One app's figures, as bench/results/latest.json holds them: a tree whose every part may be
 * `{ error }` instead.
 * @typedef {Record<string, any>} Figures
 */

const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (/** @type {number} */ value) => `${Math.round(value)} ms`;
const pct = (/** @type {number} */ share) => `${(share * 100).toFixed(1)} %`;
const score = (/** @type {number} */ value) => value.toFixed(2);
const plain = (/** @type {number} */ value) => String(value);
const shift = (/** @type {number} */ value) => value.toFixed(4);

const failed = (/** @type {any} */ value) =>
  value == null || (typeof value === 'object' && value.error != null);

// Simulated long tasks are listed from 50 ms: a 0 means none was.
const task = (/** @type {number} */ value) => (value < 50 ? 'under 50 ms' : ms(value));
const plural = (/** @type {number} */ n, /** @type {string} */ word) =>
  `${n} ${word}${n === 1 ? '' : 's'}`;
const files = (/** @type {number} */ n) => plural(n, 'file');
/**
 * The lowest to the highest of the Lighthouse runs at `section`, as a row's detail.
 * @param {string} key
 * @param {(value: number) => string} format
 */
function spread(key, format, section = (/** @type {Figures} */ f) => f.lighthouse) {
  return (/** @type {Figures} */ f) => {
    const lighthouse = section(f);
    const [lowest, highest] = [lighthouse.lowest[key], lighthouse.highest[key]].map(format);
    const runs = plural(lighthouse.runs, 'run');
    return lowest === highest ? `${lowest}, ${runs}` : `${lowest} to ${highest}, ${runs}`;
  };
}

const screens = { '/': 'splash', '/home': 'home' };
const times = (/** @type {number} */ value) => `${value}x`;
const worst =
  (/** @type {(f: Figures) => { worst: number, taps: number }} */ section) =>
  (/** @type {Figures} */ f) => {
    const { worst, taps } = section(f);
    return `worst ${ms(worst)}, ${plural(taps, 'tap')}`;
  };
const lowEndLighthouse = (/** @type {Figures} */ f) => f.lowEnd.lighthouse;

/**
 * The low-end phone's CPU and where it comes from, as the heading of its group says it.
 * @param {{ calibration?: any }} figures
 */
function lowEndCpu({ calibration }) {
  if (failed(calibration)) return `n/a (${calibration?.error ?? 'not calibrated'})`;
  const { multiplier, benchmarkIndex, lowest, highest, runs } = calibration;
  const [index, low, high] = [benchmarkIndex, lowest, highest].map(Math.round);
  const spread = low === high ? '' : `, ${low} to ${high}`;
  return `CPU ${multiplier}x: the host's benchmarkIndex ${index} (Lighthouse, ${plural(runs, 'run')}${spread}) / 264, to 0.1`;
}

const tapLabels = {
  start: '"Start Quiz"',
  firstAnswer: 'First answer of a run',
  laterAnswer: 'Later answers',
  next: '"Next Question"',
  results: '"See Results"',
  review: '"Review Answers"',
  back: '"Back to Home"',
};
const splashNetworks = {
  loopback: 'loopback',
  ...Object.fromEntries(
    Object.entries(networks).map(([name, { label, latency, downloadKBps }]) => [
      name,
      `${label} (${latency} ms, ${downloadKBps} kB/s)`,
    ]),
  ),
};

// Each row: key, label, path of the figure in an app's figures, format, and an optional detail.
/**
 * One measure of the table, as `table` gives it.
 * @typedef {{ key: string, group: string, label: string, ours: number | null, blank: number | null, ratio: number | null, oursReason?: string, blankReason?: string }} Row
 */

/**
 * A measure: its key, its label, the path of its figure, how it is written, what is written
 * beside it, and whether it has a ratio to the blank app's.
 * @typedef {[key: string, label: string, path: string, format: (value: number) => string, detail?: ((figures: Figures) => string) | null, options?: { ratio?: boolean }]} Measure
 */

/** @type {{ group: string | ((figures: Figures) => string), both: boolean, rows: Measure[] }[]} */
const groups = [
  {
    group: 'Web weight',
    both: true,
    rows: [
      ['initialJsRaw', 'Initial JS of "/", raw', 'initialJs.raw', kB],
      ['initialJsGzip', 'Initial JS of "/", gzip -9', 'initialJs.gzip', kB],
      ['initialJsFiles', 'Initial JS of "/", files', 'initialJs.files.length', plain],
      ['allJsRaw', 'All JS in the web export, raw', 'exported.allJs.raw', kB],
      ['allJsGzip', 'All JS in the web export, gzip -9', 'exported.allJs.gzip', kB],
      ['pageGzip', 'index.html, gzip -9', 'exported.page.gzip', kB],
      [
        'fontsExported',
        'Fonts in the web export',
        'exported.fonts.raw',
        kB,
        (/** @type {Figures} */ f) => files(f.exported.fonts.files),
      ],
      [
        'fontsLoaded',
        'Fonts loaded on "/home" (blank: "/")',
        'fontsLoaded.raw',
        kB,
        (/** @type {Figures} */ f) => files(f.fontsLoaded.files.length),
      ],
    ],
  },
  {
    group: 'First load of "/home" (blank: "/"), median',
    both: true,
    rows: [
      ['lhScore', 'Lighthouse performance score', 'lighthouse.score', score],
      [
        'lhFcp',
        'First contentful paint, Lighthouse (simulated)',
        'lighthouse.fcp',
        ms,
        spread('fcp', ms),
      ],
      ['lhLcp', 'Largest contentful paint, Lighthouse', 'lighthouse.lcp', ms],
      ['lhTbt', 'Total blocking time, Lighthouse', 'lighthouse.tbt', ms, spread('tbt', ms)],
      [
        'lhLongestTask',
        'Longest main-thread task, Lighthouse (4x CPU)',
        'lighthouse.longestTask',
        task,
        spread('longestTask', task),
      ],
    ],
  },
  {
    group: 'Cold load in Chromium at 4x CPU, median',
    both: true,
    rows: [
      ['paintFcpSplash', 'First contentful paint of "/"', 'paint./.fcp', ms],
      ['paintFcpHome', 'First contentful paint of "/home"', 'paint./home.fcp', ms],
      ['paintLcpSplash', 'Largest contentful paint of "/"', 'paint./.lcp', ms],
      ['paintLcpHome', 'Largest contentful paint of "/home"', 'paint./home.lcp', ms],
    ],
  },
  {
    group: 'Cold load on phone networks in Chromium at 4x CPU, median',
    both: true,
    rows: Object.entries(networks).flatMap(([name, { label, latency, downloadKBps }]) => {
      const network = `${label} (${latency} ms, ${downloadKBps} kB/s)`;
      return Object.entries(screens).flatMap(
        /** @returns {Measure[]} */ ([path, screen]) => [
          [
            `fcp_${name}_${screen}`,
            `First contentful paint of "${path}", ${network}`,
            `networks.${name}.${path}.fcp`,
            ms,
          ],
          [
            `faces_${name}_${screen}`,
            `Own faces drawn on "${path}", ${network} (blank: its first paint)`,
            `networks.${name}.${path}.facesDrawn`,
            ms,
          ],
        ],
      );
    }),
  },
  {
    group: `Layout shift from the first paint to the app's screen, ${networks[shiftNetwork].label}, median`,
    both: true,
    rows: Object.entries(faceArrivals).flatMap(([arrival, label]) =>
      Object.entries(screens).map(
        /** @returns {Measure} */ ([path, screen]) => [
          `shift_${arrival}_${screen}`,
          `Layout shift of "${path}", ${label}`,
          `layoutShift.${arrival}.${path}.layoutShift`,
          shift,
        ],
      ),
    ),
  },
  {
    group: 'Interaction, 4x CPU',
    both: false,
    rows: [
      [
        'answerInp',
        'INP of an answer tap, median',
        'interaction.answerInp.median',
        ms,
        (/** @type {Figures} */ f) =>
          `worst ${ms(f.interaction.answerInp.worst)}, ${plural(f.interaction.answerInp.taps, 'tap')}`,
      ],
      [
        'answerOver16',
        'Answer transition: frames > 16.7 ms',
        'interaction.answerFrames.over16',
        pct,
      ],
      ['answerOver50', 'Answer transition: frames > 50 ms', 'interaction.answerFrames.over50', pct],
      [
        'answerLongest',
        'Answer transition: longest frame',
        'interaction.answerFrames.longest',
        ms,
        (/** @type {Figures} */ f) => `worst ${ms(f.interaction.answerFrames.worst)}`,
      ],
      ...Object.entries({
        text: 'text colour',
        box: 'box colour begins',
        settled: 'box colour settled',
      }).map(
        /** @returns {Measure} */ ([key, what]) => [
          `colour_${key}`,
          `Answer tap to coloured frame: ${what}`,
          `tapColour.${key}.median`,
          ms,
          (/** @type {Figures} */ f) =>
            `worst ${ms(f.tapColour[key].worst)}, ${plural(f.tapColour.taps, 'tap')}`,
        ],
      ),
      [
        'nextOver16',
        'Next question transition: frames > 16.7 ms',
        'interaction.nextFrames.over16',
        pct,
      ],
      [
        'nextOver50',
        'Next question transition: frames > 50 ms',
        'interaction.nextFrames.over50',
        pct,
      ],
      [
        'nextLongest',
        'Next question transition: longest frame',
        'interaction.nextFrames.longest',
        ms,
        (/** @type {Figures} */ f) => `worst ${ms(f.interaction.nextFrames.worst)}`,
      ],
      [
        'resultOver16',
        'Result animation: frames > 16.7 ms',
        'interaction.resultFrames.over16',
        pct,
      ],
      ['resultOver50', 'Result animation: frames > 50 ms', 'interaction.resultFrames.over50', pct],
      [
        'resultLongest',
        'Result animation: longest frame',
        'interaction.resultFrames.longest',
        ms,
        (/** @type {Figures} */ f) =>
          `worst ${ms(f.interaction.resultFrames.worst)}, ${plural(f.interaction.resultFrames.windows, 'run')}`,
      ],
      ['heapAfter1', 'JS heap after GC, after 1 run', 'interaction.heapAfter1', MB],
      [
        'heapAfterLast',
        'JS heap after GC, after the last run',
        'interaction.heapAfterLast',
        MB,
        (/** @type {Figures} */ f) => `run ${f.interaction.totalRuns}`,
      ],
      ['heapGrowth', 'JS heap growth, first run to last', 'interaction.heapGrowth', kB],
    ],
  },
  {
    group: (/** @type {{ calibration?: any }} */ figures) =>
      `Low-end phone (benchmarkIndex 264), ${lowEndCpu(figures)}, median`,
    both: true,
    rows: [
      ['lowCpu', 'CPU slowdown', 'lowEnd.paint./.cpuSlowdown', times, null, { ratio: false }],
      ['lowFcpSplash', 'First contentful paint of "/"', 'lowEnd.paint./.fcp', ms],
      ['lowFcpHome', 'First contentful paint of "/home"', 'lowEnd.paint./home.fcp', ms],
      [
        'lowLongTaskTime',
        'Long-task time over 50 ms, first 6 s of "/home"',
        'lowEnd.paint./home.longTaskTime',
        ms,
        (/** @type {Figures} */ f) => {
          const { longTasks, longTasksTotal } = f.lowEnd.paint['/home'];
          return `${plural(longTasks, 'task')}, ${ms(longTasksTotal)} in all`;
        },
      ],
      [
        'lowLongestTask',
        'Longest task, first 6 s of "/home"',
        'lowEnd.paint./home.longestTask',
        task,
      ],
      [
        'lowLhScore',
        'Lighthouse performance score, "/home" (blank: "/")',
        'lowEnd.lighthouse.score',
        score,
        spread('score', score, lowEndLighthouse),
      ],
      [
        'lowLhTbt',
        'Total blocking time, Lighthouse, "/home" (blank: "/")',
        'lowEnd.lighthouse.tbt',
        ms,
        spread('tbt', ms, lowEndLighthouse),
      ],
    ],
  },
  {
    group:
      'Taps on the low-end phone (its CPU during each tap only): Event Timing duration, median',
    both: false,
    rows: Object.entries(tapLabels).map(
      /** @returns {Measure} */ ([kind, label]) => [
        `tap_${kind}`,
        label,
        `lowEnd.taps.${kind}.median`,
        ms,
        worst((/** @type {Figures} */ f) => f.lowEnd.taps[kind]),
      ],
    ),
  },
  {
    group: "Splash from its first frame, on the page's clock, median",
    both: false,
    rows: [
      ...Object.entries(splashNetworks).map(([name, label]) => [name, `${label}, 4x CPU`]),
      ['lowEnd', 'loopback, low-end phone CPU'],
    ].flatMap(([name, label]) => [
      [`splashOpaque_${name}`, `Splash logo opaque, ${label}`, `splash.${name}.logoOpaque`, ms],
      [`homeShown_${name}`, `Home shown, ${label}`, `splash.${name}.homeShown`, ms],
    ]),
  },
  {
    group: 'Native',
    both: true,
    rows: [
      [
        'hermes',
        'Hermes bundle (android export)',
        'hermes.raw',
        MB,
        (/** @type {Figures} */ f) => (f.hermes.files > 1 ? files(f.hermes.files) : ''),
      ],
    ],
  },
];

/**
 * The figure at `path`, or the reason of the first failed part on the way to it.
 * @param {Figures} figures
 * @param {string} path
 * @returns {{ value: number, reason?: undefined } | { value?: undefined, reason: string }}
 */
function lookUp(figures, path) {
  let value = figures;
  for (const part of path.split('.')) {
    // Checked before each step, so a missing part is never indexed. With `figures.hermes` set to
    // `{ error }`, looking up "hermes.raw" stops at "raw" and returns that error as the reason.
    if (failed(value)) return { reason: value?.error ?? 'not measured' };
    value = value[part];
  }
  // The loop does not check what its last step yields, so a null, NaN or infinite figure is caught
  // here, before a formatter could print it.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    // The first part of the path names the section, whose own error explains the gap better than
    // "no sample".
    const section = figures[path.split('.')[0]];
    return { reason: section?.error ?? 'no sample' };
  }
  return { value };
}

/**
 * `{ value, text }` of one measure of one app, or `{ value: null, reason }`.
 * @param {Figures} figures
 * @param {string} path
 * @param {(value: number) => string} format
 * @param {((figures: Figures) => string) | null} [detail]
 * @returns {{ value: number, text: string, reason?: undefined } | { value: null, reason: string, text?: undefined }}
 */
function cell(figures, path, format, detail) {
  const { value, reason } = lookUp(figures, path);
  // Tested against undefined and not for truthiness, because 0 is a valid figure, for example for
  // blocking time or layout shift.
  if (value === undefined) return { value: null, reason };
  let extra = '';
  // A detail may read parts of the figures that were not measured. If it throws, the row keeps its
  // figure and loses only the text in parentheses.
  try {
    extra = detail ? detail(figures) : '';
  } catch {}
  // An empty detail leaves no parentheses: one Hermes file gives just the size, two add "(2
  // files)".
  return { value, text: extra ? `${format(value)} (${extra})` : format(value) };
}

const escape = (/** @type {string} */ text) => text.replaceAll('|', '\\|').replaceAll('\n', ' ');
const shown = (/** @type {ReturnType<typeof cell>} */ c) =>
  c.value === null ? `n/a (${c.reason.slice(0, 80)})` : c.text;

/**
 * The table of both apps' figures (`figures.ours`, `figures.blank`), with the low-end phone's
 * calibration in `figures.calibration`.
 * @param {Figures} figures
 */
export function table(figures) {
  /** @type {Row[]} */
  const data = [];
  const lines = ['| Measure | Lumivo | Blank Expo app | Ratio |', '| --- | --- | --- | --- |'];
  for (const { group: title, both, rows } of groups) {
    const group = typeof title === 'function' ? title(figures) : title;
    lines.push(`| **${escape(group)}** | | | |`);
    for (const [key, label, path, format, detail, options] of rows) {
      const ours = cell(figures.ours, path, format, detail);
      const blank = both ? cell(figures.blank, path, format, detail) : null;
      const ratio =
        blank &&
        /** @type {{ ratio?: boolean } | undefined} */ (options)?.ratio !== false &&
        ours.value !== null &&
        blank.value
          ? ours.value / blank.value
          : null;
      data.push(
        /** @type {Row} */ ({
          key,
          group,
          label,
          ours: ours.value,
          blank: blank ? blank.value : null,
          ratio,
          ...(ours.value === null ? { oursReason: ours.reason } : {}),
          ...(blank && blank.value === null ? { blankReason: blank.reason } : {}),
        }),
      );
      const ratioText = ratio === null ? '' : `${ratio.toFixed(2)}x`;
      const blankText = blank ? escape(shown(blank)) : '—';
      lines.push(`| ${escape(label)} | ${escape(shown(ours))} | ${blankText} | ${ratioText} |`);
    }
  }
  return { data, markdown: lines.join('\n') };
}
