// The reference: the Chromium the other browser tests drive, through Playwright, as a touch phone.
import { consoleProblems, launchChromium } from '../../tooling/chromium.ts';
import { callExpression, type Engine, type EnginePage, type Viewport } from './driver.ts';

export async function launchReference(): Promise<Engine> {
  const browser = await launchChromium();
  return {
    name: 'chromium',
    async open(viewport: Viewport): Promise<EnginePage> {
      const context = await browser.newContext({
        viewport,
        hasTouch: true,
        locale: 'en-US',
        // As a desktop browser allows a page the clipboard.
        permissions: ['clipboard-write'],
      });
      const tab = await context.newPage();
      const problems = consoleProblems(tab);
      // As a WebDriver browser does, a script sent as the page starts to load again (the start
      // watch's reload, or leaving the app by back) runs in the page that comes.
      const evaluate: EnginePage['evaluate'] = async (fn, ...args) => {
        for (;;) {
          try {
            return await tab.evaluate(callExpression(fn, args));
          } catch (error) {
            if (!String(error).includes('Execution context was destroyed')) throw error;
            await tab.waitForLoadState('domcontentloaded');
          }
        }
      };
      return {
        engine: 'chromium',
        goto: async (url, until = 'load') =>
          void (await tab.goto(url, {
            waitUntil: until === 'load' ? 'load' : 'domcontentloaded',
          })),
        traverse: async (delta) => void (await (delta < 0 ? tab.goBack() : tab.goForward())),
        evaluate,
        url: () => evaluate(() => location.href),
        tapAt: (x, y) => tab.touchscreen.tap(x, y),
        async pressAt(x, y) {
          await tab.mouse.move(x, y);
          await tab.mouse.down();
          return () => tab.mouse.up();
        },
        screenshot: () => tab.screenshot(),
        problems: async () => [...problems],
        close: () => context.close(),
      };
    },
    quit: () => browser.close(),
  };
}
