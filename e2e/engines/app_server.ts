// The web build as each flow reaches it: a front of its own (a new address, so a new origin with
// empty storage and no service worker) before the build as its host serves it (tooling/host.ts),
// which can be cut as a network is.
import { createServer, request, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { inlineSources, withHashes } from '../../scripts/hosting_policy.ts';
import { startSignals } from '../../src/start_up/start_signals.ts';
import { reportPolicyViolations } from '../../tooling/chromium.ts';
import { recordFrames } from '../../tooling/frames.ts';
import { recordSplashFrames } from '../splash_frames.ts';

export const problemsKey = 'lumivo-test-problems';

/**
 * Keeps console errors and warnings and uncaught errors in the tab's session storage, for an engine
 * whose remote control does not report them. Runs first in every page.
 */
function recordProblems(key: string) {
  const keep = (problem: string) => {
    const kept = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.setItem(key, JSON.stringify([...kept, problem]));
  };
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      keep(`${level}: ${args.map(String).join(' ')} at ${location.href}`);
      original.apply(console, args);
    };
  }
  addEventListener('error', (event) =>
    keep(`pageerror: ${event.message} at ${event.filename || location.href}`),
  );
  addEventListener('unhandledrejection', (event) =>
    keep(`pageerror: ${String(event.reason)} at ${location.href}`),
  );
}

// With the policy's breaches, which every engine's collector then has as console errors.
const recorder =
  `<script>(${recordProblems.toString()})(${JSON.stringify(problemsKey)});` +
  `(${reportPolicyViolations.toString()})()</script>`;

const appScripts = '/_expo/static/js/';
/** Asked by the page itself once it has drawn the picture, so that held scripts go on. */
const releasePath = '/_lumivo-test/release-scripts';

/**
 * Once recorded frames have shown the picture a while, asks the front to let the held scripts go;
 * without a picture, after a limit, so that the page still loads and its frames tell what it drew.
 */
function releaseOnPicture(path: string) {
  const recorded = () => (window as unknown as { recorded?: { picture: boolean }[] }).recorded;
  const release = () => void fetch(path, { method: 'POST' });
  const limit = setTimeout(release, 5000);
  const check = () => {
    const pictured = recorded()?.filter((frame) => frame.picture).length ?? 0;
    if (pictured < 3) return void requestAnimationFrame(check);
    clearTimeout(limit);
    release();
  };
  requestAnimationFrame(check);
}

/** A script in the app's place that says it ran and starts nothing: the page waits for the app. */
const idleScript = `dispatchEvent(new Event(${JSON.stringify(startSignals.ran)}))`;

/**
 * What the front does with the app's scripts: passes them on; answers them with a script that
 * starts nothing (so the page waits with its picture up and nothing fails to load); refuses them
 * (404); answers them with the page (as a host that rewrites every address to index.html, with
 * `nosniff`); holds them until the page has drawn the picture; or serves the first page as one of
 * a version no longer deployed: it names its scripts by names the host lacks (404 every time, and
 * cached as the host's rules say), and every page after it, the reload's too, is the current one.
 */
export type ScriptsMode = 'pass' | 'idle' | 'refuse' | 'page' | 'hold' | 'gone-once';

export interface AppServer {
  url: string;
  /** From now on every request fails as with no network. */
  cut: () => void;
  /** From now on, the app's scripts as `mode` says. */
  scripts: (mode: ScriptsMode) => void;
  /** Lets the scripts held in mode `hold` go on. */
  releaseScripts: () => void;
  /** From now on every page records its frames and where `texts` are in them (tooling/frames.ts). */
  recordFrames: (texts: string[]) => void;
  /** From now on every page records the splash's frames (e2e/splash_frames.ts). */
  recordSplashFrames: () => void;
  stop: () => Promise<void>;
}

export async function startAppServer(upstream: string): Promise<AppServer> {
  const target = new URL(upstream);
  const sockets = new Set<Socket>();
  let cut = false;
  let mode: ScriptsMode = 'pass';
  let pageScripts = recorder;
  let release = () => {};
  let released = Promise.resolve();
  /** In 'gone-once', whether the page of the version no longer deployed was served. */
  let staleServed = false;
  const server = createServer(async (incoming, outgoing) => {
    if (incoming.url === releasePath) {
      release();
      return void outgoing.writeHead(204).end();
    }
    let path = incoming.url;
    const script = path?.startsWith(appScripts);
    if (script && mode === 'idle') {
      return void outgoing.writeHead(200, { 'content-type': 'text/javascript' }).end(idleScript);
    }
    if (script && mode === 'refuse') return void outgoing.writeHead(404).end();
    if (script && mode === 'hold') await released;
    const asPage = script && mode === 'page';
    if (asPage) path = '/';
    const headers = { ...incoming.headers, host: target.host };
    // Plain bodies, so that a page can be given the recorder; and whole ones: a page revalidated
    // with a 304 would keep its body with the host's policy, which lacks the recorder's hash.
    delete headers['accept-encoding'];
    delete headers['if-none-match'];
    delete headers['if-modified-since'];
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        path,
        method: incoming.method,
        headers,
      },
      (answer: IncomingMessage) => {
        if (!String(answer.headers['content-type']).startsWith('text/html')) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let page = Buffer.concat(chunks).toString('utf8');
          if (mode === 'gone-once' && !staleServed) {
            staleServed = true;
            // Attributes only: the page's inline code, and so its policy's hashes, stay as built.
            page = page.replace(/("entry-script" content="[^"]+)\.js"/, '$1-gone.js"');
          }
          const html = page.replace('<head>', `<head>${pageScripts}`);
          const { 'content-length': _, ...rest } = answer.headers;
          // The host's policy, with the front's own scripts allowed as the page's are.
          const policy = rest['content-security-policy'];
          if (typeof policy === 'string') {
            rest['content-security-policy'] = withHashes(policy, inlineSources(pageScripts));
          }
          const sniff = asPage ? { 'x-content-type-options': 'nosniff' } : {};
          outgoing.writeHead(answer.statusCode ?? 502, { ...rest, ...sniff });
          outgoing.end(html);
        });
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  server.on('connection', (socket) => {
    if (cut) return void socket.destroy();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    cut() {
      cut = true;
      for (const socket of sockets) socket.destroy();
    },
    scripts(next) {
      mode = next;
      released = new Promise((resolve) => (release = resolve));
    },
    releaseScripts: () => release(),
    recordFrames(texts) {
      pageScripts =
        recorder +
        `<script>(${recordFrames.toString()})(${JSON.stringify(texts)});` +
        `(${releaseOnPicture.toString()})(${JSON.stringify(releasePath)})</script>`;
    },
    recordSplashFrames() {
      pageScripts = recorder + `<script>(${recordSplashFrames.toString()})()</script>`;
    },
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
