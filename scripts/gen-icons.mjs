// Generates src/icons/glyphs.ts: path data of the few Material Symbols the app draws.
// `npm run gen:icons` packs the pinned icon package into a temp folder, checks it against its
// integrity, copies the symbols used into src/icons/symbols/ with their hashes, then writes the
// module from them. `--check` (in the tests, no package needed) verifies the copied symbols
// against their hashes and the committed module against them.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { emit } from './generated_module.mjs';

// The icon source, pinned as a lock file would: 23,600 files installed, of which the app uses 17.
const source = {
  name: '@material-symbols/svg-400',
  version: '0.48.2',
  integrity:
    'sha512-JJXRvRoHhMbrSFQIkiUwjFkCnurH0Yg+cGMCn9xS0PRtLXovIAQCz7NltNn/teQ9VRYmbzZB75Uw6Hx0umu5Bg==',
};

// Our name: [style, symbol file]. Material's glyphs are the filled forms ("-fill") unless the
// design asks for an outlined one; rounded where it asks for rounded. Line glyphs (arrows, check,
// close, list, chevron) are the same filled or not.
const glyphs = {
  quiz: ['rounded', 'quiz-fill'],
  quizOutlined: ['outlined', 'quiz'],
  categoryOutlined: ['outlined', 'category'],
  trophyOutlined: ['outlined', 'trophy'],
  trophy: ['outlined', 'trophy-fill'],
  arrowForward: ['rounded', 'arrow_forward'],
  arrowBack: ['rounded', 'arrow_back_ios_new'],
  checkCircleFilled: ['rounded', 'check_circle-fill'],
  cancelFilled: ['rounded', 'cancel-fill'],
  check: ['rounded', 'check'],
  close: ['rounded', 'close'],
  lightbulbOutlined: ['outlined', 'lightbulb'],
  home: ['rounded', 'home-fill'],
  share: ['outlined', 'share-fill'],
  star: ['outlined', 'star-fill'],
  list: ['rounded', 'list'],
  chevronUp: ['rounded', 'keyboard_arrow_up'],
};

const symbolsDir = new URL('../src/icons/symbols/', import.meta.url).pathname;
const hashesFile = join(symbolsDir, 'hashes.json');
const files = Object.values(glyphs).map(([style, file]) => `${style}/${file}.svg`);
const hash = (/** @type {string} */ algorithm, /** @type {Buffer} */ data) =>
  `${algorithm}-${createHash(algorithm).update(data).digest('base64')}`;
const fail = (/** @type {string} */ message) => {
  console.error(message);
  process.exit(1);
};

/** The pinned package's tarball, checked, with the symbols used copied out of it. */
function copySymbols() {
  const tmp = mkdtempSync(join(tmpdir(), 'lumivo-icons-'));
  try {
    const pinned = `${source.name}@${source.version}`;
    // npm prints the tarball's name last.
    const printed = execFileSync(
      'npm',
      ['pack', pinned, '--prefer-offline', '--pack-destination', tmp],
      {
        encoding: 'utf8',
      },
    );
    const tarball = join(tmp, /** @type {string} */ (printed.trim().split('\n').pop()));
    const integrity = hash('sha512', readFileSync(tarball));
    if (integrity !== source.integrity)
      fail(`${pinned}: integrity ${integrity} is not the pinned one`);
    const copied = [...files, 'LICENSE'];
    execFileSync('tar', ['-xzf', tarball, '-C', tmp, ...copied.map((file) => `package/${file}`)]);
    rmSync(symbolsDir, { recursive: true, force: true });
    mkdirSync(symbolsDir);
    // Apache-2.0: its licence goes with the copied files.
    writeFileSync(join(symbolsDir, 'LICENSE'), readFileSync(join(tmp, 'package/LICENSE')));
    /** @type {Record<string, string>} */
    const hashes = {};
    for (const file of files) {
      const svg = readFileSync(join(tmp, 'package', file));
      mkdirSync(dirname(join(symbolsDir, file)), { recursive: true });
      writeFileSync(join(symbolsDir, file), svg);
      hashes[file] = hash('sha256', svg);
    }
    writeFileSync(hashesFile, `${JSON.stringify({ ...source, files: hashes }, null, 2)}\n`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** The copied symbols, each as its pinned package has it. */
function checkSymbols() {
  const recorded = JSON.parse(readFileSync(hashesFile, 'utf8'));
  if (recorded.integrity !== source.integrity || recorded.version !== source.version) {
    fail(`${hashesFile} comes from another version of ${source.name}: run gen:icons`);
  }
  const copied = Object.keys(recorded.files).sort();
  if (JSON.stringify(copied) !== JSON.stringify([...files].sort())) {
    fail(`${symbolsDir} does not hold the symbols used: run gen:icons`);
  }
  for (const file of files) {
    if (hash('sha256', readFileSync(join(symbolsDir, file))) !== recorded.files[file]) {
      fail(`${symbolsDir}${file} differs from ${source.name}@${source.version}'s`);
    }
  }
}

if (process.argv.includes('--check')) checkSymbols();
else copySymbols();

const lines = Object.entries(glyphs).map(([name, [style, file]]) => {
  const svg = readFileSync(join(symbolsDir, `${style}/${file}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${style}/${file}.svg: expected one path`);
  return `  ${name}: '${paths[0]}',`;
});

emit(
  new URL('../src/icons/glyphs.ts', import.meta.url).pathname,
  `// Generated by scripts/gen-icons.mjs from ${source.name} ${source.version} (Apache-2.0). Do not edit.
// Paths are in the symbols' viewBox: 0 -960 960 960.
export const glyphs = {
${lines.join('\n')}
} as const;

export type GlyphName = keyof typeof glyphs;
`,
);
