// `npm run bench:install [git revision...]`: `npm ci`'s time and the size of node_modules, for
// our app at each revision given (its package.json, lock file and .npmrc; none: the working
// tree) and for the blank Expo app of the same SDK with its types and compiler, installed side
// by side on this machine, in turns, with the npm cache as it is. Env: BENCH_INSTALL_RUNS (2).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installBlank } from './build.mjs';
import { run } from '../tooling/processes.ts';
import { cleanUp, log, median, range, tempFolder } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Number(process.env.BENCH_INSTALL_RUNS) || 2);
const projectFiles = ['package.json', 'package-lock.json', '.npmrc'];
process.on('exit', cleanUp);

/**
 * A folder with the install files of our app at `revision` (null: as they are now).
 * @param {string | null} revision
 * @param {string} tmp
 */
function oursAt(revision, tmp) {
  const dir = join(tmp, `ours-${revision ?? 'working-tree'}`);
  mkdirSync(dir);
  for (const file of projectFiles) {
    if (revision) {
      const text = execFileSync('git', ['show', `${revision}:${file}`], { cwd: root });
      writeFileSync(join(dir, file), text);
    } else copyFileSync(join(root, file), join(dir, file));
  }
  return dir;
}

/** @param {string} dir */
function sizeOf(dir) {
  const entries = readdirSync(join(dir, 'node_modules'), { recursive: true, withFileTypes: true });
  const kib = Number(
    execFileSync('du', ['-sk', 'node_modules'], { cwd: dir, encoding: 'utf8' }).split('\t')[0],
  );
  const lock = JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8'));
  return {
    mib: kib / 1024,
    files: entries.filter((entry) => entry.isFile()).length,
    packages: Object.keys(lock.packages).filter(Boolean).length,
  };
}

/** @param {string} dir @param {string} logFile */
async function npmCi(dir, logFile) {
  rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
  const started = Date.now();
  await run('npm', ['ci', '--prefer-offline'], { cwd: dir, logFile });
  return (Date.now() - started) / 1000;
}

const tmp = tempFolder('lumivo-install-');
const logFile = join(tmp, 'install.log');
const revisions = process.argv.slice(2);
const subjects = (revisions.length ? revisions : [null]).map((revision) => ({
  name: `ours at ${revision ?? 'the working tree'}`,
  dir: oursAt(revision, tmp),
}));
log('blank: packing and installing (to write its lock file)');
const blankDir = join(tmp, 'blank');
mkdirSync(blankDir);
const blank = await installBlank(root, blankDir, logFile, { devDependencies: true });
subjects.push({ name: 'blank Expo app', dir: blank.appDir });

/** @type {Map<string, number[]>} */
const times = new Map(subjects.map(({ name }) => [name, []]));
for (let round = 1; round <= runs; round++) {
  for (const { name, dir } of subjects) {
    const seconds = await npmCi(dir, logFile).catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
    log(`${name}: npm ci in ${seconds.toFixed(0)} s (round ${round})`);
    /** @type {number[]} */ (times.get(name)).push(seconds);
  }
}

const rows = subjects.map(({ name, dir }) => {
  const { mib, files, packages } = sizeOf(dir);
  const each = /** @type {number[]} */ (times.get(name));
  const [low, high] = /** @type {[number, number]} */ (range(each));
  const spread = runs > 1 ? ` (${low.toFixed(0)} to ${high.toFixed(0)})` : '';
  return `| ${name} | ${/** @type {number} */ (median(each)).toFixed(0)} s${spread} | ${mib.toFixed(0)} MiB | ${files.toLocaleString('en')} | ${packages} |`;
});
console.log(
  `npm ${execFileSync('npm', ['-v'], { encoding: 'utf8' }).trim()}, ${runs} run(s) each, in turns\n`,
);
console.log('| app | `npm ci` | node_modules | files | packages |');
console.log('|---|---|---|---|---|');
console.log(rows.join('\n'));
