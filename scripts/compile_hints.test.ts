import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad\n';
const entry = '_expo/static/js/web/entry-0123456789abcdef.js';
const chunk = '_expo/static/js/web/firebase-fedcba9876543210.js';
const html =
  '<!DOCTYPE html><script src="/_expo/static/js/web/entry-0123456789abcdef.js"></script>';

type Files = Record<string, string>;

function exported(files: Files) {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, name)), { recursive: true });
    writeFileSync(join(dist, name), text);
  }
  return dist;
}

const contents = (dist: string): Files =>
  Object.fromEntries(
    readdirSync(dist, { recursive: true, withFileTypes: true })
      .filter((file) => file.isFile())
      .map((file) => {
        const path = join(file.parentPath, file.name);
        return [path.slice(dist.length + 1), readFileSync(path, 'utf8')];
      }),
  );

// [case, the export's files, exit status, what stderr names, the files afterwards]
const cases: [string, Files, number, RegExp | null, Files][] = [
  [
    'every script gets the hint as its first line; nothing else is touched',
    {
      'index.html': html,
      [entry]: '"use strict";\nvar a=1;',
      [chunk]: 'b()',
      'manifest.json': '{}',
    },
    0,
    null,
    {
      'index.html': html,
      [entry]: `${hint}"use strict";\nvar a=1;`,
      [chunk]: `${hint}b()`,
      'manifest.json': '{}',
    },
  ],
  [
    'a script already marked keeps its one hint',
    { 'index.html': html, [entry]: `${hint}var a=1;`, [chunk]: 'b()' },
    0,
    null,
    { 'index.html': html, [entry]: `${hint}var a=1;`, [chunk]: `${hint}b()` },
  ],
  [
    'a source map comment in one script: none is marked',
    {
      'index.html': html,
      [entry]: 'var a=1;',
      [chunk]: 'b()\n//# sourceMappingURL=firebase.js.map',
    },
    1,
    /source maps[^]*firebase-fedcba9876543210\.js/,
    {
      'index.html': html,
      [entry]: 'var a=1;',
      [chunk]: 'b()\n//# sourceMappingURL=firebase.js.map',
    },
  ],
  [
    'a map file beside a script: none is marked',
    { 'index.html': html, [entry]: 'var a=1;', [`${entry}.map`]: '{}', [chunk]: 'b()' },
    1,
    /source maps[^]*entry-0123456789abcdef\.js/,
    { 'index.html': html, [entry]: 'var a=1;', [`${entry}.map`]: '{}', [chunk]: 'b()' },
  ],
  ['not an exported web build', { [entry]: 'var a=1;' }, 1, /usage/, { [entry]: 'var a=1;' }],
];

it.each(cases)('%s', (_, files, status, named, after) => {
  const dist = exported(files);
  try {
    const run = spawnSync(process.execPath, ['scripts/build_web.ts', dist, 'compileHints'], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(status);
    if (named) expect(run.stderr).toMatch(named);
    else expect(run.stderr).toBe('');
    expect(contents(dist)).toEqual(after);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
