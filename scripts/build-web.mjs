// The release build of the web app: a tree-shaken export with its scripts marked for eager
// compiling, its preloads, its first frames in the page, its start watch, its charset first, its
// service worker and its host's rules.
// Usage: node scripts/build-web.mjs [output folder, default dist]
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist';

/** @param {string} cmd @param {string[]} args */
const run = (cmd, args) => {
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
};

run(process.execPath, ['scripts/export.mjs', 'web', out]);
// Before the steps that read or hash the scripts, so that they see them as served.
run(process.execPath, ['scripts/compile-hints.mjs', out]);
run(process.execPath, ['scripts/preload-web.mjs', out]);
// Drawn by the build as served, with its preloads.
run(process.execPath, ['scripts/first-frame.mjs', out]);
// What the page does before the app is up: a kept tap, and a notice if it cannot start.
run(process.execPath, ['scripts/start-page.mjs', out]);
// After the steps that insert at the head's start: the page's charset comes first.
run(process.execPath, ['scripts/charset-first.mjs', out]);
// The worker precaches index.html as it finally is.
run(process.execPath, ['scripts/build-sw.mjs', out]);
// Last: the host's policy allows the page's inline scripts and styles as they finally are.
run(process.execPath, ['scripts/hosting-policy.mjs', out]);
