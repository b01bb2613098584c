import { execFileSync } from 'node:child_process';

// The committed theme, icon, font and app icon files are what their generators make today.
it.each([
  'scripts/gen-theme.mjs',
  'scripts/gen-icons.mjs',
  'scripts/gen-fonts.mjs',
  'scripts/gen-app-icons.mjs',
])('%s is up to date', (script) => {
  expect(() =>
    execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
});
