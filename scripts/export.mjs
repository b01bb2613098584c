// A release export of the app for one platform, its graph tree-shaken: Metro otherwise keeps
// every export of every module, on the web's first load and in the phones' Hermes bundle alike.
// Usage: node scripts/export.mjs <web|android|ios> <output folder>
import { spawnSync } from 'node:child_process';

const [platform, out] = process.argv.slice(2);
if (!['web', 'android', 'ios'].includes(platform) || !out) {
  console.error('usage: node scripts/export.mjs <web|android|ios> <output folder>');
  process.exit(1);
}

const { status } = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', out],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
process.exit(status ?? 1);
