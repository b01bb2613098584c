// The benchmark's one table: a row per measure, ours beside the blank app, and the ratio.
import { faceArrivals, networks, shiftNetwork } from './paint.mjs';

/**
 * Divides by 1000 and not 1024, so 1536 bytes read "1.5 kB".
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Takes a fraction of one, so a share of 0.125 reads "12.5 %".
 */
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const score = (value) => value.toFixed(2);
const plain = (value) => String(value);
/**
 * Four decimals, since a small shift such as 0.0004 would read as zero with two.
 */
const shift = (value) => value.toFixed(4);

/**
 * Null, undefined and an object carrying an `error` count as failures; a measured 0 does not.
 */
const failed = (value) => value == null || (typeof value === 'object' && value.error != null);

// Simulated long tasks are listed from 50 ms: a 0 means none was.
const task = (value) => (value < 50 ? 'under 50 ms' : ms(value));
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
const files = (n) => plural(n, 'file');
/** The lowest to the highest of Lighthouse's runs, as a row's detail. */
function spread(key, format) {
  // Reads the whole figures of one app, not just the row's value. It throws when `lowest` or
  // `highest` is missing, which `cell` catches.
  return ({ lighthouse }) => {
    const [lowest, highest] = [lighthouse.lowest[key], lighthouse.highest[key]].map(format);
    const runs = plural(lighthouse.runs, 'run');
    // The ends are compared after formatting, so 812.2 and 812.4 ms over 5 runs read "812 ms, 5
    // runs" and not a range between two equal texts.
    return lowest === highest ? `${lowest}, ${runs}` : `${lowest} to ${highest}, ${runs}`;
  };
}

/**
 * The paths must be among those run.mjs measures, because they are also keys in the figures; any
 * other path would give rows without a figure. The screen names go into the row keys.
 */
const screens = { '/': 'splash', '/home': 'home' };

// Each row: key, label, path of the figure in an app's figures, format, and an optional detail.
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
        (f) => files(f.exported.fonts.files),
      ],
      [
        'fontsLoaded',
        'Fonts loaded on "/home" (blank: "/")',
        'fontsLoaded.raw',
        kB,
        (f) => files(f.fontsLoaded.files.length),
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
      // Both `flatMap` calls are needed to turn two rows per screen and per network into one flat
      // list. The figure paths hold a screen path as a single step: "/home" has no dot, so
      // `lookUp` does not split it.
      return Object.entries(screens).flatMap(([path, screen]) => [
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
      ]);
    }),
  },
  {
    group: `Layout shift from the first paint to the app's screen, ${networks[shiftNetwork].label}, median`,
    both: true,
    rows: Object.entries(faceArrivals).flatMap(([arrival, label]) =>
      Object.entries(screens).map(([path, screen]) => [
        `shift_${arrival}_${screen}`,
        `Layout shift of "${path}", ${label}`,
        `layoutShift.${arrival}.${path}.layoutShift`,
        shift,
      ]),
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
        (f) =>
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
        (f) => `worst ${ms(f.interaction.answerFrames.worst)}`,
      ],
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
        (f) => `worst ${ms(f.interaction.nextFrames.worst)}`,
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
        (f) =>
          `worst ${ms(f.interaction.resultFrames.worst)}, ${plural(f.interaction.resultFrames.windows, 'run')}`,
      ],
      ['heapAfter1', 'JS heap after GC, after 1 run', 'interaction.heapAfter1', MB],
      [
        'heapAfterLast',
        'JS heap after GC, after the last run',
        'interaction.heapAfterLast',
        MB,
        (f) => `run ${f.interaction.totalRuns}`,
      ],
      ['heapGrowth', 'JS heap growth, first run to last', 'interaction.heapGrowth', kB],
    ],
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
        (f) => (f.hermes.files > 1 ? files(f.hermes.files) : ''),
      ],
    ],
  },
];

/** The figure at `path`, or the reason of the first failed part on the way to it. */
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

/** `{ value, text }` of one measure of one app, or `{ value: null, reason }`. */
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

/**
 * A bare pipe would end the Markdown cell and a newline would end the row; labels and error
 * messages pass through here.
 */
const escape = (text) => text.replaceAll('|', '\\|').replaceAll('\n', ' ');
/**
 * The reason is cut to 80 characters for the table only; the row data keeps it whole.
 */
const shown = (c) => (c.value === null ? `n/a (${c.reason.slice(0, 80)})` : c.text);

/**
 * Builds both outputs in one pass: `markdown` with formatted text for the terminal, and `data`
 * with the unrounded numbers and full reasons for the JSON file. A figure that could not be read
 * becomes null with a reason, so one failed measure does not stop the table.
 */
export function table(figures) {
  const data = [];
  const lines = ['| Measure | Lumivo | Blank Expo app | Ratio |', '| --- | --- | --- | --- |'];
  for (const { group, both, rows } of groups) {
    // The group title is a row of its own, with three empty cells to keep the four columns.
    lines.push(`| **${group}** | | | |`);
    for (const [key, label, path, format, detail] of rows) {
      const ours = cell(figures.ours, path, format, detail);
      // Null here means the group is not measured for the blank app, which shows as a dash. A
      // measure that was tried and failed is a cell with a reason and shows as "n/a".
      const blank = both ? cell(figures.blank, path, format, detail) : null;
      // A blank figure of 0 gives no ratio, which avoids dividing by zero, while 0 on our side
      // still gives "0.00x". It uses the raw figures, so 1,500,000 against 1,000,000 bytes gives
      // 1.5 whatever the cells round to.
      const ratio = blank && ours.value !== null && blank.value ? ours.value / blank.value : null;
      // run.mjs counts the rows whose `ours` is null and exits with code 2 if there are some, so a
      // failed figure has to stay null here and not become 0.
      data.push({
        key,
        group,
        label,
        ours: ours.value,
        blank: blank ? blank.value : null,
        ratio,
        ...(ours.value === null ? { oursReason: ours.reason } : {}),
        ...(blank && blank.value === null ? { blankReason: blank.reason } : {}),
      });
      const ratioText = ratio === null ? '' : `${ratio.toFixed(2)}x`;
      const blankText = blank ? escape(shown(blank)) : '—';
      lines.push(`| ${escape(label)} | ${escape(shown(ours))} | ${blankText} | ${ratioText} |`);
    }
  }
  return { data, markdown: lines.join('\n') };
}
