// The release build of the web app: a tree-shaken export, its preloads and its service worker.
// Usage: node scripts/build-web.mjs [output folder, default dist]
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist';

const run = (cmd, args, env = {}) => {
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
};

// Metro keeps every export of every module unless told to shake the graph; the web's first
// load is where that weight is felt.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});
run(process.execPath, ['scripts/preload-web.mjs', out]);
// Last: the worker precaches index.html as it finally is.
run(process.execPath, ['scripts/build-sw.mjs', out]);
