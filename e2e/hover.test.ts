/*
 * Checks that a control gets a tinted layer under a mouse pointer and none under a finger. Each
 * case names a control and a function that brings the page to it and returns its locator. The test
 * runs that function twice, in a desktop context and in the default phone one, and reads the
 * computed colours before, during and after the contact.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { finger, openApp } from './browser.ts';
import { click, optionButton, startQuiz, type Press } from '../tooling/quiz_flow.ts';

/** The control's hover layer as drawn ('none' without one), and its content's colour (its last text, else its icon). */
async function hoverShown(control: Locator) {
  return control.evaluate((element) => {
    const layer = element.querySelector('[data-testid="state-layer"]');
    const content =
      [...element.querySelectorAll('[dir="auto"]')].at(-1) ?? element.querySelector('svg path')!;
    const style = getComputedStyle(content);
    return {
      layer: layer ? getComputedStyle(layer).backgroundColor : 'none',
      content: content.tagName === 'path' ? style.fill : style.color,
    };
  });
}

// The content colour at 8 %, as the browser writes it.
const at8 = (rgb: string) => rgb.replace(/^rgb\((.*)\)$/, 'rgba($1, 0.08)');

/**
 * `press` is how the quiz is started on the way to the control: the desktop run hands in `click`,
 * since Playwright's tap needs a context with touch.
 */
const controls: [string, (page: Page, press?: Press) => Promise<Locator>][] = [
  ['"Start Quiz"', async (page) => page.getByRole('button', { name: 'Start Quiz' })],
  [
    "the top bar's back arrow",
    async (page, press) => {
      await startQuiz(page, press);
      return page.getByRole('button', { name: 'Back', exact: true });
    },
  ],
  [
    'an answer option',
    async (page, press) => {
      await startQuiz(page, press);
      return optionButton(page, 0, 2);
    },
  ],
];

const desktop = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };

for (const [name, find] of controls) {
  test(`${name}: the Material hover layer under a mouse, none under a finger`, async () => {
    const mouse = await openApp('/home', desktop);
    const control = await find(mouse.page, click);
    assert.equal((await hoverShown(control)).layer, 'none');
    await control.hover();
    const hovered = await hoverShown(control);
    // The expected tint comes from the control's own content: rgb(10, 20, 30) must give rgba(10,
    // 20, 30, 0.08).
    assert.equal(hovered.layer, at8(hovered.content));
    // The bottom left pixel of the 800 pixel high viewport, away from the control.
    await mouse.page.mouse.move(0, 799);
    assert.equal((await hoverShown(control)).layer, 'none', 'with the mouse away');
    assert.deepEqual(mouse.problems, []);
    await mouse.close();

    const phone = await openApp('/home');
    const touched = await find(phone.page);
    const bounds = (await touched.boundingBox())!;
    const touch = await finger(phone.page);
    await touch.down({ x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 });
    assert.equal((await hoverShown(touched)).layer, 'none', 'with the finger down');
    // The finger moves off before it is lifted: a lift in place could press the control and take
    // it off the screen before the last reading.
    await touch.moveBy(0, 400);
    await touch.lift();
    assert.equal((await hoverShown(touched)).layer, 'none', 'after the finger is lifted');
    assert.deepEqual(phone.problems, []);
    await phone.close();
  });
}
