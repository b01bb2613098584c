// A new version deployed while the app is open: the open page, reloads and the worker's takeover.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type IncomingMessage, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './browser.ts';
import { hostOf } from '../tooling/host.ts';
import { optionButton, playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { goOffline, waitForServiceWorker } from './service_worker.ts';
import { retryKey } from '../src/page/start_watch.ts';
import { startSignals } from '../src/start_up/start_signals.ts';

const dist = process.env.E2E_DIST ?? 'dist';

interface Version {
  root: string;
  /** Its host, under its own firebase.json. */
  host: RequestListener;
  /** The script index.html starts the app with: it tells the versions apart. */
  entry: string;
  /** The file its worker's install fetches last. */
  lastPrecached: string;
}

const versionIn = (root: string): Version => ({
  root,
  host: hostOf(root),
  entry: readFileSync(join(root, 'index.html'), 'utf8').match(
    /"entry-script" content="([^"]+)"/,
  )![1],
  lastPrecached: `/${[...readFileSync(join(root, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].at(-1)![1]}`,
});

const filesUnder = (root: string): string[] =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((name) => join(root, name))
    .filter((file) => statSync(file).isFile());

/**
 * Another release of the same app: every file named by its content hash gets a new hash (and
 * every reference to it follows), and the app's own scripts write the service worker and the
 * host's policy anew.
 */
function redeploy(from: string, to: string): Version {
  cpSync(from, to, { recursive: true });
  const hashes = new Map<string, string>();
  for (const file of filesUnder(to)) {
    const hash = basename(file).match(/[.-]([0-9a-f]{16,})\.\w+$/)?.[1];
    if (!hash) continue;
    const next = hash.replace(/./g, (digit) => ((parseInt(digit, 16) + 1) % 16).toString(16));
    hashes.set(hash, next);
    renameSync(file, join(dirname(file), basename(file).replace(hash, next)));
  }
  for (const file of filesUnder(to).filter((name) => /\.(html|js|json)$/.test(name))) {
    let text = readFileSync(file, 'utf8');
    for (const [hash, next] of hashes) text = text.replaceAll(hash, next);
    writeFileSync(file, text);
  }
  execFileSync(process.execPath, ['scripts/build_web.ts', to, 'serviceWorker', 'hostingPolicy'], {
    stdio: 'pipe',
  });
  return versionIn(to);
}

const within = <T>(promise: Promise<T>, ms: number, what: string): Promise<T> =>
  Promise.race([
    promise,
    wait(ms, undefined, { ref: false }).then(() => {
      throw new Error(`${what} within ${ms} ms`);
    }),
  ]);

/**
 * The host of whichever version is deployed now, under that version's rules. A request can be
 * held back, to time the new worker's install.
 */
function startHost() {
  let deployed: Version | undefined;
  let watch:
    | { matches: (request: IncomingMessage) => boolean; arrived: () => void; held?: Promise<void> }
    | undefined;
  const server = createServer(async (request, response) => {
    if (watch?.matches(request)) {
      const { arrived, held } = watch;
      watch = undefined;
      arrived();
      await held;
    }
    deployed!.host(request, response);
  });
  const listening = new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    listening,
    url: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    serve: (version: Version) => {
      deployed = version;
    },
    /** The next request that `matches`: when it arrives, and held back until `release` if asked. */
    next(matches: (request: IncomingMessage) => boolean, { hold = false } = {}) {
      let release = () => {};
      const held = hold ? new Promise<void>((resolve) => (release = resolve)) : undefined;
      const arrived = new Promise<void>((resolve) => (watch = { matches, arrived: resolve, held }));
      return { arrived, release };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let workdir: string;
let first: Version;
let second: Version;
let host: ReturnType<typeof startHost>;
before(async () => {
  workdir = mkdtempSync(join(tmpdir(), 'lumivo-deploy-'));
  first = versionIn(dist);
  second = redeploy(dist, join(workdir, 'second'));
  assert.notEqual(first.entry, second.entry);
  host = startHost();
  await host.listening;
});
after(async () => {
  await host?.close();
  rmSync(workdir, { recursive: true, force: true });
});

/** Requests of the page that failed, or that a page answered where a script or font was asked for. */
function failedRequests(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) =>
    failures.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    const asked = response.request().resourceType();
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
    else if (['script', 'font'].includes(asked) && type.startsWith('text/html'))
      failures.push(`${response.url()}: a page instead of a ${asked}`);
  });
  return failures;
}

const runningVersion = (page: Page) =>
  page.evaluate(
    () => document.querySelector('script[src^="/_expo/"]')?.getAttribute('src')?.split('?')[0],
  );

// The app's own home (its root holds the app's button), not the page's picture of it.
const homeDraws = (page: Page, timeout = 10_000) =>
  page
    .locator('#root')
    .getByRole('button', { name: 'Start Quiz' })
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );

/**
 * An update check, as the browser makes after loads; done once a new worker is installing, or
 * with `untilTaken` once it has taken over.
 */
const checkForUpdate = (page: Page, { untilTaken = false } = {}) =>
  page.evaluate(async (untilTaken) => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const before = registration.active;
    await registration.update();
    for (let tries = 0; untilTaken; tries++) {
      if (registration.active !== before && registration.active?.state === 'activated') return;
      if (tries === 200) throw new Error('the new worker did not take over');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, untilTaken);

/** A page of the first version at /home, under its service worker. */
async function openFirstVersion(): Promise<{ app: AppPage; failures: string[] }> {
  host.serve(first);
  const app = await openApp();
  const failures = failedRequests(app.page);
  await app.page.goto(`${host.url()}/home`);
  await waitForServiceWorker(app.page);
  assert.ok(await homeDraws(app.page));
  return { app, failures };
}

test('a page whose bundle a deploy removed gets a 404, loads once more and shows the new version', async () => {
  host.serve(first);
  const app = await openApp();
  const answers: number[] = [];
  app.page.on('response', (response) => {
    if (new URL(response.url()).pathname === first.entry) answers.push(response.status());
  });
  // The page of the first version is served; the deploy lands before its bundle is asked for.
  const bundle = host.next((request) => request.url === first.entry, { hold: true });
  const loaded = app.page.goto(`${host.url()}/home`);
  await bundle.arrived;
  host.serve(second);
  bundle.release();
  await loaded;
  assert.ok(await homeDraws(app.page));
  assert.equal(await runningVersion(app.page), second.entry);
  assert.deepEqual(answers, [404]);
  // The browser's own lines about the missing bundle.
  assert.deepEqual(
    app.problems.filter(
      (problem) => !problem.includes(first.entry) && !problem.includes('status of 404'),
    ),
    [],
  );
  await app.close();
});

test('a run started before a new version is deployed plays to its end', async () => {
  const { app, failures } = await openFirstVersion();
  await startQuiz(app.page);
  host.serve(second);
  await checkForUpdate(app.page, { untilTaken: true });

  await playRun(app.page, (correctIndex) => correctIndex);
  await app.page.getByRole('button', { name: 'Back to Home' }).first().tap();
  assert.ok(await homeDraws(app.page));
  assert.equal(await runningVersion(app.page), first.entry);
  assert.deepEqual(failures, []);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('after a deploy, the second reload at the latest shows the new version, also offline', async () => {
  const { app, failures } = await openFirstVersion();
  host.serve(second);
  for (let reload = 1; reload <= 2; reload++) {
    await app.page.reload();
    assert.ok(await homeDraws(app.page));
    if ((await runningVersion(app.page)) === second.entry) break;
    // The browser's own check after a load, made here at once.
    await checkForUpdate(app.page, { untilTaken: true });
  }
  assert.equal(await runningVersion(app.page), second.entry);
  assert.deepEqual(failures.splice(0), []);

  await waitForServiceWorker(app.page);
  await goOffline(app);
  await app.page.reload();
  assert.ok(await homeDraws(app.page));
  assert.equal(await runningVersion(app.page), second.entry);
  await startQuiz(app.page);
  await optionButton(app.page, 0, questionBank[0].correctIndex).tap();
  await app.page.getByRole('button', { name: 'Next Question' }).waitFor();
  assert.deepEqual(
    failures.filter((failure) => !failure.includes('/not-precached-')),
    [],
  );
  assert.deepEqual(app.problems, []);
  await app.close();
});

/**
 * Makes the page's start fail once, as a takeover may make it (a script of the old version
 * refused, say), so that the page reloads itself, as its start watch does, at that moment.
 */
function failOnce({ retryKey, failed }: { retryKey: string; failed: string }) {
  if (sessionStorage.getItem(retryKey) !== null) return;
  document.addEventListener('DOMContentLoaded', () => dispatchEvent(new Event(failed)));
}

test('reloads at 4x CPU while a new version takes over always end in the app, also when the page reloads itself', async () => {
  // The new worker's install is held at its last file and let go this long after the reload
  // starts (before it, when negative), so that its takeover falls at every stage of the
  // reloaded page's start; every other page fails once and loads itself again.
  const reloads = Array.from({ length: 51 }, (_, i) => ({
    releaseAfterMs: i * 12 - 120,
    failsOnce: i % 2 === 1,
  }));
  const wrong: string[] = [];
  for (const { releaseAfterMs: delay, failsOnce } of reloads) {
    const { app, failures } = await openFirstVersion();
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const install = host.next((request) => request.url === second.lastPrecached, { hold: true });
    host.serve(second);
    await checkForUpdate(app.page);
    await within(install.arrived, 10_000, 'no install of the new worker');
    if (failsOnce)
      await app.page.addInitScript(failOnce, { retryKey, failed: startSignals.failed });
    // What counts is the page that draws: one that loaded itself once more is judged anew.
    app.page.on('framenavigated', (frame) => {
      if (frame !== app.page.mainFrame()) return;
      failures.length = 0;
      app.problems.length = 0;
    });
    if (delay < 0) {
      install.release();
      await wait(-delay);
    }
    // A page that loads itself once more ends this navigation before it commits or loads:
    // what counts is that the page that stays draws home.
    const reloaded = app.page.reload({ waitUntil: 'commit' }).catch(() => {});
    if (delay >= 0) {
      await wait(delay);
      install.release();
    }
    await reloaded;
    const drawn = await homeDraws(app.page, 8000);
    if (!drawn || failures.length || app.problems.length) {
      wrong.push(
        `${delay} ms${failsOnce ? ', failing once' : ''}: ${drawn ? 'home' : 'no home'}; ${[...failures, ...app.problems][0]}`,
      );
    }
    await app.close();
  }
  assert.deepEqual(wrong, [], `${wrong.length} of ${reloads.length} reloads went wrong`);
});
