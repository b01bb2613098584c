// WebKit through WebDriver classic: Debian's WebKitWebDriver starting the MiniBrowser of
// WebKitGTK. The protocol is a handful of JSON requests, so a few lines over fetch drive it
// exactly, with no client library.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDisplay } from './display.ts';
import {
  callExpression,
  Unanswered,
  waitUntil,
  type Engine,
  type EnginePage,
  type Viewport,
} from './driver.ts';
import { freePort } from '../../tooling/processes.ts';
import { problemsKey } from './app_server.ts';

interface WebKitPrograms {
  driver: string;
  browser: string;
  display: string;
}

/** The longest a script run in the page may take, and the longest any command may. */
const scriptTimeout = 20_000;
const commandTimeout = 60_000;

export async function launchWebKit(programs: WebKitPrograms): Promise<Engine> {
  const display = await startDisplay(programs.display);
  // Its own home, so that nothing of a run is kept for the next or taken from the user's.
  const home = mkdtempSync(join(tmpdir(), 'lumivo-webkit-'));
  const port = await freePort();
  const driver: ChildProcess = spawn(programs.driver, [`--port=${port}`], {
    stdio: 'ignore',
    env: {
      ...process.env,
      DISPLAY: display.name,
      HOME: home,
      XDG_CONFIG_HOME: join(home, 'config'),
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_DATA_HOME: join(home, 'data'),
    },
  });
  const endpoint = `http://127.0.0.1:${port}`;

  async function command<T>(method: string, path: string, body?: unknown): Promise<T> {
    // A browser that stops answering fails the command, so that the flow ends and frees its server.
    const response = await fetch(endpoint + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(commandTimeout),
    }).catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new Unanswered(`WebDriver ${method} ${path}: no answer in ${commandTimeout} ms`);
      }
      throw error;
    });
    const { value } = (await response.json()) as {
      value: T & { error?: string; message?: string };
    };
    if (!response.ok)
      throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
    return value;
  }

  await waitUntil('WebKitWebDriver', () =>
    fetch(`${endpoint}/status`).then(
      (r) => r.ok,
      () => false,
    ),
  );

  return {
    name: 'webkit',
    async open(viewport: Viewport): Promise<EnginePage> {
      const { sessionId } = await command<{ sessionId: string }>('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            timeouts: { script: scriptTimeout, pageLoad: commandTimeout },
            'webkitgtk:browserOptions': {
              binary: programs.browser,
              // Full screen hides the toolbar, which keeps a window from going below 447 wide.
              args: ['--automation', '--full-screen'],
            },
          },
        },
      });
      const session = `/session/${sessionId}`;
      await command('POST', `${session}/window/rect`, viewport);
      const page: EnginePage = {
        engine: 'webkit',
        // WebDriver classic waits for a load as its session says; WebKit's has not waited for held
        // scripts.
        goto: (url) => command('POST', `${session}/url`, { url }),
        traverse: (delta) => command('POST', `${session}/${delta < 0 ? 'back' : 'forward'}`, {}),
        url: () => page.evaluate(() => location.href),
        evaluate: (fn, ...args) =>
          command('POST', `${session}/execute/sync`, {
            script: `return ${callExpression(fn, args)};`,
            args: [],
          }),
        async tapAt(x, y) {
          // WebKitGTK takes a touch pointer but hands the page mouse pointer events for it.
          await command('POST', `${session}/actions`, {
            actions: [
              {
                type: 'pointer',
                id: 'finger',
                parameters: { pointerType: 'touch' },
                actions: [
                  { type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 },
                  { type: 'pointerDown', button: 0 },
                  { type: 'pointerUp', button: 0 },
                ],
              },
            ],
          });
        },
        async pressAt(x, y) {
          // The session keeps the button down between the two calls.
          const mouse = (actions: object[]) =>
            command('POST', `${session}/actions`, {
              actions: [
                { type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions },
              ],
            });
          await mouse([
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 },
            { type: 'pointerDown', button: 0 },
          ]);
          return async () => void (await mouse([{ type: 'pointerUp', button: 0 }]));
        },
        screenshot: async () =>
          Buffer.from(await command<string>('GET', `${session}/screenshot`), 'base64'),
        // WebDriver classic has no console: the app server's recorder keeps them in the tab.
        problems: () =>
          page.evaluate(
            (key: string) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[],
            problemsKey,
          ),
        close: () => command('DELETE', session),
      };
      const inner = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
      if (inner.width !== viewport.width || inner.height !== viewport.height) {
        throw new Error(
          `MiniBrowser drew ${JSON.stringify(inner)}, not ${JSON.stringify(viewport)}`,
        );
      }
      return page;
    },
    async quit() {
      driver.kill();
      display.stop();
      rmSync(home, { recursive: true, force: true });
    },
  };
}
