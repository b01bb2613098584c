// The engines besides Chromium that the smoke suite drives, as Debian packages them. Nothing is
// ever downloaded: an engine is there when its programs are, and is skipped (or, in CI, fails)
// when they are not.
import { delimiter, join } from 'node:path';
import { isExecutable } from '../../tooling/chromium.ts';

export type EngineName = 'webkit' | 'firefox';

interface EngineNeeds {
  /** How people call it. */
  title: string;
  /** Absolute paths or commands on PATH; the first executable of each entry is used. */
  programs: Record<string, string[]>;
  /** The Debian packages that bring them. */
  packages: string[];
}

const engineNeeds: Record<EngineName, EngineNeeds> = {
  webkit: {
    title: 'WebKit (WebKitGTK MiniBrowser)',
    programs: {
      driver: ['WebKitWebDriver'],
      browser: [
        '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
        '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
      ],
      display: ['Xvfb'],
    },
    packages: ['webkit2gtk-driver', 'libwebkit2gtk-4.1-0', 'xvfb'],
  },
  firefox: {
    title: 'Firefox (Gecko)',
    programs: { browser: ['firefox-esr', 'firefox'] },
    packages: ['firefox-esr'],
  },
};

export type Found =
  | { kind: 'found'; name: EngineName; programs: Record<string, string> }
  | { kind: 'missing'; name: EngineName; message: string };

/** Where each of an engine's programs is, or one line saying what is missing and what to install. */
export function findEngine(
  name: EngineName,
  path: string | undefined,
  isExecutable: (path: string) => boolean,
): Found {
  const dirs = (path ?? '').split(delimiter).filter(Boolean);
  const locate = (candidate: string) =>
    candidate.startsWith('/')
      ? [candidate].filter(isExecutable)
      : dirs.map((dir) => join(dir, candidate)).filter(isExecutable);
  const { title, programs, packages } = engineNeeds[name];
  const found: Record<string, string> = {};
  const missing: string[] = [];
  for (const [role, candidates] of Object.entries(programs)) {
    const [first] = candidates.flatMap(locate);
    if (first) found[role] = first;
    else missing.push(candidates[0].split('/').pop()!);
  }
  if (missing.length === 0) return { kind: 'found', name, programs: found };
  return {
    kind: 'missing',
    name,
    message:
      `${title} skipped: no ${missing.join(', ')}; ` +
      `install with: sudo apt-get install -y --no-install-recommends ${packages.join(' ')}`,
  };
}

/** This machine's engines. */
export function findEngines(): Found[] {
  return (Object.keys(engineNeeds) as EngineName[]).map((name) =>
    findEngine(name, process.env.PATH, isExecutable),
  );
}

/** With LUMIVO_ENGINES=required (CI) a missing engine is a failure, not a skip. */
export const enginesRequired = (env: Record<string, string | undefined>) =>
  env.LUMIVO_ENGINES === 'required';
