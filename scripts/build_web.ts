// The release build of the web app: a tree-shaken export with its scripts marked for eager
// compiling, its preloads, its first frames in the page, its start watch, its charset first, its
// service worker and its host's rules. Named steps run alone, in the build's order, on a build
// exported before (the tests and the bench rebuild parts of one so).
// Usage: node scripts/build_web.ts [output folder, default dist] [step ...]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startLimitMs } from '../src/page/start_watch.ts';
import { withCharsetFirst } from './charset_first.ts';
import { compileHints } from './compile_hints.ts';
import { exportApp } from './export.ts';
import { firstFrames } from './first_frames.ts';
import { hostingPolicy } from './hosting_policy.ts';
import { preloads } from './preloads.ts';
import { serviceWorker } from './service_worker.ts';
import { pageWithStartWatch } from './start_page.ts';

/** Rewrites the build's index.html; its path, for the step's report. */
async function rewritePage(dist: string, rewrite: (page: string) => string | Promise<string>) {
  const htmlFile = join(dist, 'index.html');
  writeFileSync(htmlFile, await rewrite(readFileSync(htmlFile, 'utf8')));
  return htmlFile;
}

/** The steps, in order, each reporting what it did. */
export const steps: Record<string, (dist: string) => string | Promise<string>> = {
  export: (dist) => {
    exportApp('web', dist);
    return `${dist}: exported`;
  },
  // Before the steps that read or hash the scripts, so that they see them as served.
  compileHints,
  preloads,
  // Drawn by the build as served, with its preloads.
  firstFrames,
  // What the page does before the app is up: a kept tap, and a notice if it cannot start.
  startPage: async (dist) =>
    `${await rewritePage(dist, pageWithStartWatch)}: the start watch, its notice after ${startLimitMs / 1000} s at the most`,
  // After the steps that insert at the head's start: the page's charset comes first.
  charsetFirst: async (dist) =>
    `${await rewritePage(dist, withCharsetFirst)}: <meta charset> first in the head`,
  // The worker precaches index.html as it finally is.
  serviceWorker,
  // Last: the host's policy allows the page's inline scripts and styles as they finally are.
  hostingPolicy: (dist) =>
    hostingPolicy(
      dist,
      JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8')).hosting,
    ),
};

/** Runs `names` (every step by default) in the build's order on `dist`. */
export async function buildWeb(dist: string, names: string[] = Object.keys(steps)) {
  const unknown = names.filter((name) => !(name in steps));
  if (unknown.length) throw new Error(`no build step ${unknown.join(', ')}`);
  for (const [name, step] of Object.entries(steps)) {
    if (!names.includes(name)) continue;
    if (name !== 'export' && !existsSync(join(dist, 'index.html'))) {
      throw new Error(
        `usage: node scripts/build_web.ts <folder of an exported web build> [step ...]: ${dist} has no index.html`,
      );
    }
    console.log(await step(dist));
  }
}

if (import.meta.main) {
  const [dist = 'dist', ...names] = process.argv.slice(2);
  try {
    await buildWeb(dist, names.length ? names : undefined);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
