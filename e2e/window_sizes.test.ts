import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp } from './browser.ts';

// Window sizes a copy drawn at 360 x 800 is looked at in: narrow, short, wide, sideways.
const sizes = [
  [280, 653],
  [360, 560],
  [600, 960],
  [800, 360],
  [1280, 800],
  [1920, 1080],
];

/** The page as it is drawn: its markup with every style rule written into it, without scripts. */
function copyOfPage(): string {
  const rules = [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText),
  );
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('script, style, link').forEach((element) => element.remove());
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head')!.append(style);
  return `<!doctype html>${copy.outerHTML}`;
}

interface Screen {
  path: string;
  drawn: (page: Page) => Promise<void>;
  /** What is wrong with the screen in a window `width` x `height`, if anything. */
  misdrawn: (page: Page, width: number, height: number) => Promise<string[]>;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

const screens: Screen[] = [
  {
    path: '/',
    drawn: (page) => page.getByRole('heading', { name: 'Lumivo' }).waitFor(),
    misdrawn: async (page, width, height) => {
      const tile = await page.getByTestId('splash-logo').evaluate((logo: HTMLElement) => {
        const { left, width } = logo.getBoundingClientRect();
        return { width: logo.offsetWidth, height: logo.offsetHeight, centre: left + width / 2 };
      });
      const size = Math.max(0, Math.min(300, width - 48, height - 280));
      const fine =
        near(tile.width, size) && near(tile.height, size) && near(tile.centre, width / 2);
      return fine
        ? []
        : [`the logo tile should be ${size} across, centred: ${JSON.stringify(tile)}`];
    },
  },
  {
    path: '/home',
    drawn: (page) => page.getByText('Ready to learn?').waitFor(),
    misdrawn: async (page, width) => {
      const drawn = await page
        .getByRole('button', { name: 'Start Quiz' })
        .evaluate((button: HTMLElement) => {
          const card = button.parentElement!.getBoundingClientRect();
          return { button: button.offsetWidth, card: [card.left, card.right] };
        });
      const column = Math.min(width, 600);
      const card = [(width - column) / 2 + 20, (width + column) / 2 - 20];
      const fine =
        near(drawn.button, 0.45 * column) && drawn.card.every((x, i) => near(x, card[i]));
      return fine
        ? []
        : [
            `the start button should be ${0.45 * column} wide in a card from ${card.join(' to ')}: ` +
              JSON.stringify(drawn),
          ];
    },
  },
];

for (const { path, drawn, misdrawn } of screens) {
  test(`a copy of "${path}" without its scripts fits every window size`, async () => {
    const app = await openApp(path, { reducedMotion: 'reduce' });
    await drawn(app.page);
    const html = await app.page.evaluate(copyOfPage);
    assert.deepEqual(await misdrawn(app.page, 360, 800), []);
    assert.deepEqual(app.problems, []);
    await app.close();

    // Nothing but the browser's layout can follow the window here.
    const copy = await openApp(undefined, { javaScriptEnabled: false });
    await copy.page.route(`${baseUrl}/copy`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await copy.page.goto(`${baseUrl}/copy`);
    const found: string[] = [];
    for (const [width, height] of sizes) {
      await copy.page.setViewportSize({ width, height });
      found.push(
        ...(await misdrawn(copy.page, width, height)).map((m) => `${width}x${height}: ${m}`),
      );
    }
    assert.deepEqual(found, []);
    await copy.close();
  });
}
