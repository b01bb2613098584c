// The low-end phone: the CPU slowed so that the page runs as on DevTools' low-tier device, from
// the host's Lighthouse benchmarkIndex, and the kinds of tap measured there (bench/taps.mjs).
import { median } from './lib.mjs';

/** DevTools' low-tier phone (a 2022 budget Android) scores 264 on Lighthouse's benchmark. */
export const LOW_END_INDEX = 264;

/**
 * The CPU slowdown that runs a host of `benchmarkIndex` as a 264 device: the ratio rounded to
 * 0.1, and never below 1 (a host slower than that phone is run as it is).
 * @param {unknown} benchmarkIndex
 */
export function lowEndSlowdown(benchmarkIndex) {
  if (typeof benchmarkIndex !== 'number' || !(benchmarkIndex > 0) || benchmarkIndex === Infinity)
    throw new Error(`no benchmarkIndex to calibrate from (${benchmarkIndex})`);
  return Math.max(1, Math.round((benchmarkIndex / LOW_END_INDEX) * 10) / 10);
}

/**
 * The host's index: the median of the Lighthouse runs that report one, and their range.
 * @param {({ benchmarkIndex?: number | null, error?: string } | null | undefined)[]} runs
 */
export function calibration(runs) {
  const indexes = runs
    .map((run) => run?.benchmarkIndex)
    .filter(/** @returns {index is number} */ (index) => /** @type {number} */ (index) > 0);
  const benchmarkIndex = median(indexes);
  return {
    benchmarkIndex,
    lowest: indexes.length ? Math.min(...indexes) : null,
    highest: indexes.length ? Math.max(...indexes) : null,
    runs: indexes.length,
    multiplier: lowEndSlowdown(benchmarkIndex),
  };
}

/** The kinds of tap in the table, in its order. */
export const tapKinds = [
  'start',
  'firstAnswer',
  'laterAnswer',
  'next',
  'results',
  'review',
  'back',
];

/**
 * Which kind of tap a step is: the first answer of a run apart from the later ones.
 * @param {{ kind: string, question?: number }} step
 */
export function tapKind(step) {
  if (step.kind === 'answer') return step.question === 0 ? 'firstAnswer' : 'laterAnswer';
  if (!tapKinds.includes(step.kind)) throw new Error(`no kind of tap for step ${step.kind}`);
  return step.kind;
}

/**
 * Median, worst and count of each kind's durations.
 * @param {{ kind: string, duration: number }[]} samples
 */
export function summariseTaps(samples) {
  return Object.fromEntries(
    tapKinds.map((kind) => {
      const each = samples.filter((s) => s.kind === kind).map((s) => s.duration);
      return [
        kind,
        each.length
          ? { taps: each.length, median: median(each), worst: Math.max(...each), each }
          : { error: 'no tap' },
      ];
    }),
  );
}
