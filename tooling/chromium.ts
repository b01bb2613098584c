// The Chromium that the browser tests, the bench and the icon generator drive: CHROME_PATH, else a
// Chromium or Chrome on PATH, else the headless Chromium packed in the npm package
// @sparticuz/chromium (Linux on x64 or arm64), installed at first use as a test tool (tools.ts).
import { accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { importTool } from './tools.ts';
import {
  chromium as playwright,
  type Browser,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

export interface Chromium {
  executablePath: string;
  /** Flags for every launch: no background traffic, nothing beyond the page under test. */
  args: string[];
  /** Extra environment of the browser process. */
  env: Record<string, string>;
  /** Where it was found, for logs. */
  source: string;
}

export type Choice =
  | { kind: 'path'; executablePath: string; source: string }
  | { kind: 'packaged' }
  | { kind: 'none'; message: string };

const commands = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];
const packagedPlatforms = ['linux-x64', 'linux-arm64'];

export const notFound =
  'No Chromium or Chrome found: install one (Debian: apt-get install chromium) or set CHROME_PATH to its executable.';

/** Which browser to use, from the environment and the platform alone. */
export function choose(
  env: Record<string, string | undefined>,
  platform: string,
  isExecutable: (path: string) => boolean,
): Choice {
  if (env.CHROME_PATH) {
    return isExecutable(env.CHROME_PATH)
      ? { kind: 'path', executablePath: env.CHROME_PATH, source: 'CHROME_PATH' }
      : { kind: 'none', message: `CHROME_PATH=${env.CHROME_PATH} is not an executable file.` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const command of commands) {
    for (const dir of dirs) {
      const path = join(dir, command);
      if (isExecutable(path)) return { kind: 'path', executablePath: path, source: 'PATH' };
    }
  }
  if (packagedPlatforms.includes(platform)) return { kind: 'packaged' };
  return { kind: 'none', message: notFound };
}

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const quiet = ['--disable-background-networking', '--disable-component-update', '--disable-sync'];

interface PackagedChromium {
  default: { executablePath(): Promise<string> };
}

let found: Promise<Chromium> | undefined;

/** The browser to drive; rejects with one line saying what to install when there is none. */
export function findChromium(): Promise<Chromium> {
  found ??= (async (): Promise<Chromium> => {
    const choice = choose(process.env, `${process.platform}-${process.arch}`, isExecutable);
    if (choice.kind === 'none') throw new Error(choice.message);
    if (choice.kind === 'path') {
      return { executablePath: choice.executablePath, source: choice.source, args: quiet, env: {} };
    }
    // Unpacked into the temp folder once, then reused. Its own flags are for serverless hosts
    // (one process, no web security) and would change what the pages do, so only ours are used.
    const { default: packaged } = await importTool<PackagedChromium>('chromium');
    return {
      executablePath: await packaged.executablePath(),
      args: quiet,
      // The fonts it brings, so that it draws text on a machine without any.
      env: { FONTCONFIG_PATH: join(tmpdir(), 'fonts') },
      source: '@sparticuz/chromium',
    };
  })();
  return found;
}

const withoutUnset = (env: NodeJS.ProcessEnv) =>
  Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => !!entry[1]));

/** A headless Chromium driven by Playwright. */
export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const { executablePath, args, env } = await findChromium();
  return playwright.launch({
    ...options,
    executablePath,
    args: [...args, ...(options.args ?? [])],
    ...(Object.keys(env).length ? { env: { ...withoutUnset(process.env), ...env } } : {}),
  });
}

/**
 * Tells of every breach of the page's Content-Security-Policy as a console error, so that the
 * collectors of console problems count them in every engine. Runs in the page, first.
 */
export function reportPolicyViolations() {
  addEventListener('securitypolicyviolation', (event) =>
    console.error(
      `policy violation: ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`,
    ),
  );
}

/** A console problem as recorded: what it says and where, such as the resource that failed. */
export const problemAt = (problem: string, url: string) => `${problem} at ${url}`;

/**
 * The page's console errors and warnings and its uncaught errors, as they come, each with its
 * URL: the script or resource it names, else the page's.
 */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      const url = message.location().url || page.url();
      problems.push(problemAt(`${message.type()}: ${message.text()}`, url));
    }
  });
  page.on('pageerror', (error) =>
    problems.push(problemAt(`pageerror: ${error.message}`, page.url())),
  );
  return problems;
}
