// Test tools that only some runs need, kept out of `npm ci`: the headless Chromium (only where no
// browser is found), Lighthouse (the SEO test and the bench), puppeteer-core (the Firefox suite)
// and superstatic (the host, without its native regular expressions: see its .npmrc). Each is a small package of its own in tooling/tools/<name>/, with its lock file and an index
// of what we use, installed with `npm ci` into the user's cache folder at first use and reused
// from then on. The lock file pins every package and its checksum, as the project's does.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export type ToolName = 'chromium' | 'lighthouse' | 'puppeteer' | 'superstatic';

/** Where installed tools are kept: the user's cache folder, as the XDG convention has it. */
export function cacheFolder(env: Record<string, string | undefined>, home: string): string {
  return join(env.XDG_CACHE_HOME || join(home, '.cache'), 'lumivo');
}

/** The folder of `name` as this checkout pins it: a new lock file is a new folder. */
export function toolFolder(cache: string, name: ToolName, files: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const file of Object.keys(files).sort()) hash.update(`${file}\0${files[file]}\0`);
  return join(cache, `${name}-${hash.digest('hex').slice(0, 12)}`);
}

const sourceOf = (name: ToolName) => join(import.meta.dirname, 'tools', name);

function install(name: ToolName, folder: string): void {
  // Into a folder of this process first, so that a run stopped half way or another process
  // installing at the same time never leaves a half-installed tool in its place.
  const staging = `${folder}.${process.pid}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  cpSync(sourceOf(name), staging, { recursive: true });
  console.error(`installing the test tool "${name}" into ${folder} (once)`);
  const npm = spawnSync(
    'npm',
    ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel=error'],
    { cwd: staging, encoding: 'utf8' },
  );
  if (npm.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(
      `could not install the test tool "${name}" (npm ci in tooling/tools/${name}): ${npm.error?.message ?? npm.stderr.trim()}`,
    );
  }
  try {
    renameSync(staging, folder);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
}

/** The exports of tooling/tools/<name>/index.mjs, installing the tool first if it is not yet. */
export async function importTool<T>(name: ToolName): Promise<T> {
  const source = sourceOf(name);
  const files = Object.fromEntries(
    readdirSync(source, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map(({ name: file }) => [file, readFileSync(join(source, file), 'utf8')]),
  );
  const folder = toolFolder(cacheFolder(process.env, homedir()), name, files);
  if (!existsSync(folder)) install(name, folder);
  return (await import(pathToFileURL(join(folder, 'index.mjs')).href)) as T;
}
