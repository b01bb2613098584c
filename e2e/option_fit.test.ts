import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './browser.ts';
import { optionButton, pagePlayer } from '../tooling/quiz_flow.ts';
import { playSteps, runSteps } from '../tooling/run_steps.ts';

/**
 * What of an option sticks out of its box: every line of its text and its icon must lie within
 * the box's border, and the box within the screen.
 */
function overflowOf(page: Page, q: number, i: number) {
  return optionButton(page, q, i)
    .locator(':scope > div')
    .evaluate((box) => {
      const slack = 0.5;
      const outer = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      const inner = {
        left: outer.left + parseFloat(style.borderLeftWidth),
        right: outer.right - parseFloat(style.borderRightWidth),
        top: outer.top + parseFloat(style.borderTopWidth),
        bottom: outer.bottom - parseFloat(style.borderBottomWidth),
      };
      const outside = (r: DOMRect, within: typeof inner) =>
        r.left < within.left - slack ||
        r.right > within.right + slack ||
        r.top < within.top - slack ||
        r.bottom > within.bottom + slack;
      const found: string[] = [];
      if (outside(outer, { left: 0, right: innerWidth, top: -Infinity, bottom: Infinity })) {
        found.push('the box leaves the screen');
      }
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // One rectangle per line, so a word running past the edge is caught on its own line.
        if ([...range.getClientRects()].some((r) => outside(r, inner))) {
          found.push(`text "${node.textContent?.trim()}"`);
        }
      }
      // Both result icons are in every option; only the state's own is drawn.
      for (const icon of box.querySelectorAll('svg')) {
        if (!icon.checkVisibility()) continue;
        if (outside(icon.getBoundingClientRect(), inner)) found.push('the result icon');
      }
      return found;
    });
}

async function overflowsOfQuestion(page: Page, q: number, when: string): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0; i < 4; i++) {
    for (const what of await overflowOf(page, q, i)) {
      found.push(`Q${q + 1} ${'ABCD'[i]} ${when}: ${what}`);
    }
  }
  return found;
}

for (const width of [280, 360]) {
  test(`at ${width} wide every option keeps its text and icon inside its box, answered or not`, async () => {
    const { page, problems, close } = await openApp('/home', {
      viewport: { width, height: 800 },
    });
    const found: string[] = [];
    // Wrong on every other question, so that the cross, the check and the revealed check are drawn.
    const choose = (correct: number, q: number) => (q % 2 ? correct : (correct + 1) % 4);
    await playSteps(pagePlayer(page), runSteps(choose), async ({ kind, question }) => {
      if (kind === 'results') return;
      const when = kind === 'answer' ? 'answered' : 'unanswered';
      found.push(...(await overflowsOfQuestion(page, question, when)));
      if (kind === 'answer' && question === 3) await screenshot(page, `quiz-q4-answered-${width}`);
    });
    assert.deepEqual(found, []);
    assert.deepEqual(problems, []);
    await close();
  });
}
