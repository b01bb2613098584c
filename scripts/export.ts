// A release export of the app for one platform, its graph tree-shaken: Metro otherwise keeps
// every export of every module, on the web's first load and in the phones' Hermes bundle alike.
// Usage: node scripts/export.ts <web|android|ios> <output folder>
import { spawnSync } from 'node:child_process';

const platforms = ['web', 'android', 'ios'] as const;

export function exportApp(platform: (typeof platforms)[number], out: string): void {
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
  if (status !== 0) throw new Error(`the ${platform} export failed`);
}

if (import.meta.main) {
  const [platform, out] = process.argv.slice(2);
  if (!platforms.includes(platform as (typeof platforms)[number]) || !out) {
    console.error('usage: node scripts/export.ts <web|android|ios> <output folder>');
    process.exit(1);
  }
  try {
    exportApp(platform as (typeof platforms)[number], out);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
