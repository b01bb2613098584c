// Firefox through WebDriver BiDi with puppeteer-core (a test tool, installed at first use): it
// makes the profile and starts the browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { problemAt } from '../../tooling/chromium.ts';
import { importTool } from '../../tooling/tools.ts';
import { callExpression, type Engine, type EnginePage, type Viewport } from './driver.ts';

/** What this suite uses of puppeteer-core. */
interface Puppeteer {
  launch(options: {
    browser: 'firefox';
    protocol: 'webDriverBiDi';
    executablePath: string;
    headless: boolean;
    userDataDir: string;
    /**
     * With null, puppeteer applies no default viewport of its own to new tabs; open sets the size
     * instead.
     */
    defaultViewport: null;
  }): Promise<{
    createBrowserContext(): Promise<{ newPage(): Promise<Tab>; close(): Promise<void> }>;
    close(): Promise<void>;
  }>;
}

interface ConsoleMessage {
  type(): string;
  text(): string;
  location(): { url?: string };
}

interface Tab {
  mainFrame(): unknown;
  url(): string;
  on(event: 'console', listener: (message: ConsoleMessage) => void): void;
  on(event: 'pageerror', listener: (error: unknown) => void): void;
  goto(url: string, options: { waitUntil: 'load' | 'domcontentloaded' }): Promise<unknown>;
  evaluate<T>(expression: string | (() => T)): Promise<T>;
  touchscreen: { tap(x: number, y: number): Promise<void> };
  mouse: { move(x: number, y: number): Promise<void>; down(): Promise<void>; up(): Promise<void> };
  screenshot(): Promise<Uint8Array>;
}

/**
 * The part of puppeteer's frame that open reaches by a cast, since Tab gives mainFrame() as
 * unknown.
 */
interface BidiFrame {
  browsingContext: {
    setViewport(options: { viewport: Viewport; devicePixelRatio: number }): Promise<void>;
    traverseHistory(delta: number): Promise<void>;
  };
}

/**
 * Starts one browser on a fresh temporary profile that every open shares; each open gets its own
 * browser context, so tabs don't see each other's storage. The profile lives until quit.
 */
export async function launchFirefox(programs: { browser: string }): Promise<Engine> {
  const { launch } = await importTool<Puppeteer>('puppeteer');
  const profile = mkdtempSync(join(tmpdir(), 'lumivo-firefox-'));
  const browser = await launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: programs.browser,
    headless: true,
    userDataDir: profile,
    defaultViewport: null,
  });
  return {
    name: 'firefox',
    async open(viewport: Viewport): Promise<EnginePage> {
      const context = await browser.createBrowserContext();
      const tab = await context.newPage();
      // Puppeteer's setViewport also sets the screen orientation, which this ESR does not know,
      // so the BiDi command itself, from the frame's own browsing context.
      const { browsingContext } = tab.mainFrame() as unknown as BidiFrame;
      // Set before the tab is handed out, so the first page is already laid out at this size. At
      // ratio 1 a CSS pixel is one screenshot pixel: 1280 by 800 gives a PNG of 1280 by 800.
      await browsingContext.setViewport({ viewport, devicePixelRatio: 1 });
      // Filled by the two listeners below, which are attached before any goto and stay through
      // later navigations, so problems from every page of the tab add up here.
      const problems: string[] = [];
      tab.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warn') {
          // A message without a location, or with an empty one, is put down to the tab's current
          // address.
          const url = message.location().url || tab.url();
          problems.push(problemAt(`${message.type()}: ${message.text()}`, url));
        }
      });
      tab.on('pageerror', (error) =>
        problems.push(problemAt(`pageerror: ${String(error)}`, tab.url())),
      );
      return {
        engine: 'firefox',
        goto: async (url, until = 'load') =>
          void (await tab.goto(url, {
            waitUntil: until === 'load' ? 'load' : 'domcontentloaded',
          })),
        // Puppeteer's goBack waits for a load, which a move within the app's page never has.
        traverse: (delta) => browsingContext.traverseHistory(delta),
        url: () => tab.evaluate(() => location.href),
        // The function travels as source text, so it can't use variables from around it: (a) => a
        // + 1 with 2 is sent as ((a) => a + 1)(...[2]). Promise<never> fits whatever result type
        // the caller expects.
        evaluate: (fn, ...args) => tab.evaluate(callExpression(fn, args)) as Promise<never>,
        tapAt: (x, y) => tab.touchscreen.tap(x, y),
        async pressAt(x, y) {
          // down() takes no coordinates, so the pointer has to be in place first.
          await tab.mouse.move(x, y);
          await tab.mouse.down();
          return () => tab.mouse.up();
        },
        screenshot: async () => Buffer.from(await tab.screenshot()),
        problems: async () => [...problems],
        close: () => context.close(),
      };
    },
    async quit() {
      // Firefox uses the profile while it runs, so the folder is removed only once the browser has
      // closed.
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
