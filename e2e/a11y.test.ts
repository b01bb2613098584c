import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, holdSplash, openApp, screenshot } from './browser.ts';
import { optionButton, playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { firstRight, onePerGrade } from '../src/testing/grade_runs.ts';
import { contrastPalette } from '../src/theme/contrast_palette.ts';
import { palette } from '../src/theme/palette.ts';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
  fontSize: string;
  fontWeight: string;
}

// Colour pairs the app's design prescribes that fall short of the contrast axe asks for. They
// are reported, not failed: changing them changes the design. Any other pair fails, and with
// more contrast asked for, every pair must pass.
const designPairs: Record<string, string> = {
  '#1d1b20 on #607d8b': 'splash subtitle: the theme text colour on the blue-grey splash page',
  '#ffffff on #4a90e2': 'home start card: its white title on its 0xFF4A90E2 panel',
  '#e4eefb on #4a90e2': 'home start card: its translucent white details on the same panel',
  '#546e7a on #f1e6ee': 'result Wrong chip: slateText label on errorRed at 8 % over the page',
  '#2e7d32 on #e5edef':
    'result Correct chip: successGreen value on successGreen at 8 % over the page',
  '#f57f17 on #f5edec': 'result Score chip: amber value on amber at 8 % over the page',
  '#2e7d32 on #e6efe6': 'result grade pill of grade A: successGreen on itself at alpha 31',
  '#0284c7 on #e1f0f8': 'result grade pill of grade B: 0xFF0284C7 on itself at alpha 31',
  '#0284c7 on #ffffff': 'result grade line of grade B: 0xFF0284C7 on the white card',
  '#f57f17 on #fef0e3': 'result grade pill of grade C: amber on itself at alpha 31',
  '#f57f17 on #ffffff': 'result grade line of grade C: amber on the white card',
  '#f97316 on #feeee3': 'result grade pill of grade D: 0xFFF97316 on itself at alpha 31',
  '#f97316 on #ffffff': 'result grade line of grade D: 0xFFF97316 on the white card',
};

const report: string[] = [];
after(() => {
  // Every finding, for the record; only the unexplained serious ones fail the tests.
  console.log(
    "\naxe findings per screen (pairs marked allowed are the design's own colours, known and" +
      ' allowed; any other serious finding fails):\n' +
      report.join('\n'),
  );
});

const contrastOf = (node: AxeResults['violations'][number]['nodes'][number]) =>
  node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;

/**
 * Runs axe on the page; returns the problems that must not be there. With the page's clock held,
 * axe runs in the page alone (its blank helper page would share the clock), and the clock steps
 * on a millisecond at a time for axe's own timers.
 */
async function audit(
  page: Page,
  screen: string,
  more: boolean,
  { heldClock = false } = {},
): Promise<string[]> {
  let analysed = false;
  const analysis = new AxeBuilder({ page })
    .setLegacyMode(heldClock)
    .analyze()
    .finally(() => (analysed = true));
  while (heldClock && !analysed) await page.clock.runFor(1);
  const results: AxeResults = await analysis;
  screen += more ? ', more contrast' : '';
  await screenshot(page, `a11y-${screen.replaceAll(/,? /g, '-')}`);
  const known = (pair: string) => (more ? undefined : designPairs[pair]);
  const problems: string[] = [];
  const lines = results.violations.map((violation) => {
    const serious = violation.impact === 'serious' || violation.impact === 'critical';
    let allowed = 0;
    const targets = violation.nodes.map((node) => {
      const contrast = contrastOf(node);
      const pair = contrast && `${contrast.fgColor} on ${contrast.bgColor}`;
      const why = pair ? known(pair) : undefined;
      const found = contrast
        ? `${pair} ${contrast.contrastRatio}:1 (needs ${contrast.expectedContrastRatio}, ` +
          `${contrast.fontSize} ${contrast.fontWeight})`
        : node.target.join(' ');
      if (why) {
        allowed++;
        return `allowed, a known design pair: ${found}: ${why}`;
      }
      if (serious)
        problems.push(`${violation.id} (${violation.impact}): ${found} at ${node.target}`);
      return contrast ? `${found} at ${node.target}` : found;
    });
    const shown = targets.slice(0, 6);
    if (targets.length > shown.length) shown.push(`and ${targets.length - shown.length} more`);
    // Landmarks, so that screen-reader users can jump to each screen's content.
    if (violation.id === 'region') {
      problems.push(`region: ${targets.length} parts outside landmarks: ${shown.join(', ')}`);
    }
    const others = targets.length - allowed;
    const verdict = [
      allowed ? `${allowed} known and allowed` : '',
      others ? `${others} ${serious ? 'failing' : 'reported only'}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    return (
      `    ${violation.impact} ${violation.id} (${verdict}): ${violation.help}\n` +
      `      ${shown.join('\n      ')}`
    );
  });
  report.push(`  ${screen}: ${lines.length ? `\n${lines.join('\n')}` : 'no violations'}`);
  return problems;
}

// With reduced motion every animation stands at its end state at once, which is what is audited.
const reduced = { reducedMotion: 'reduce' } as const;

for (const more of [false, true]) {
  const contrast = { contrast: more ? 'more' : 'no-preference' } as const;
  const named = (title: string) => (more ? `${title}, with more contrast` : title);

  test(named('splash and home'), async () => {
    const { page, problems, close } = await openApp(undefined, contrast);
    await page.clock.install();
    await page.goto(`${baseUrl}/`);
    await page.getByText('Test Your Flutter Knowledge with Lumivo!').waitFor();
    // Audited once the logo has fully faded in, and before the splash moves on.
    await holdSplash(page);
    const found = await audit(page, 'splash', more, { heldClock: true });
    assert.equal(await page.getByRole('heading', { name: 'Lumivo' }).count(), 1);
    await page.clock.resume();

    await page.getByText('Ready to learn?').waitFor({ timeout: 10_000 });
    found.push(...(await audit(page, 'home', more)));
    await page.getByRole('button', { name: 'Start Quiz', exact: true }).waitFor();
    // Each headline figure is one text, read as one phrase.
    for (const phrase of ['12 Questions', '4 Categories', '160 Max Score']) {
      assert.equal(await page.getByText(phrase, { exact: true }).count(), 1, phrase);
    }
    assert.deepEqual(found, []);
    assert.deepEqual(problems, []);
    await close();
  });

  test(named('quiz, before and after an answer'), async () => {
    const { page, problems, close } = await openApp('/home', { ...reduced, ...contrast });
    await startQuiz(page);
    const found = await audit(page, 'quiz unanswered', more);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
    const names = await page
      .getByRole('button', { name: /^[A-D], / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(names, ['A, Column', 'B, Row', 'C, Stack', 'D, Wrap']);
    const announcer = page.locator('[aria-live="polite"]');
    assert.equal((await announcer.textContent())?.trim(), '');

    assert.equal(questionBank[0].options[1], 'Row');
    await optionButton(page, 0, 1).tap();
    await page.getByRole('button', { name: 'B, Row, correct answer', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next Question' }).waitFor();
    assert.equal((await announcer.textContent())?.trim(), 'Correct');
    found.push(...(await audit(page, 'quiz answered right', more)));

    await page.getByRole('button', { name: 'Next Question' }).tap();
    const q2 = questionBank[1];
    const wrong = (q2.correctIndex + 1) % 4;
    await optionButton(page, 1, wrong).tap();
    const right = `${'ABCD'[q2.correctIndex]}, ${q2.options[q2.correctIndex]}`;
    // The names and the announcement come with the render after the answer's frame.
    await page.getByRole('button', { name: `${right}, the right answer`, exact: true }).waitFor();
    assert.equal((await announcer.textContent())?.trim(), `Wrong, the right answer is ${right}`);
    found.push(...(await audit(page, 'quiz answered wrong', more)));
    assert.deepEqual(found, []);
    assert.deepEqual(problems, []);
    await close();
  });

  // One run per grade, as each grade draws its own colour.
  for (const { grade, right } of onePerGrade) {
    // Every review colour shows in grade C's; more contrast changes the grade's colours too.
    const withReview = grade === 'C' || more;
    test(
      named(`result of grade ${grade}${withReview ? ', review closed and open' : ''}`),
      async () => {
        const { page, problems, close } = await openApp('/home', { ...reduced, ...contrast });
        await startQuiz(page);
        await playRun(page, firstRight(right));
        await page.getByText(`Grade  ${grade}`).waitFor();
        const found = await audit(page, `result ${grade}`, more);
        await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Share result', exact: true }).waitFor();
        await page.getByRole('group', { name: `${right} Correct` }).waitFor();

        if (withReview) {
          const toggle = page.getByRole('button', { name: 'Review Answers' });
          assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
          await toggle.tap();
          const open = page.getByRole('button', { name: 'Hide Review' });
          await page.getByRole('heading', { name: 'Answer Review' }).waitFor();
          assert.equal(await open.getAttribute('aria-expanded'), 'true');
          found.push(...(await audit(page, `result ${grade} with the review open`, more)));
          await open.tap();
          await page.getByRole('button', { name: 'Review Answers' }).waitFor();
          assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
        }
        assert.deepEqual(found, []);
        assert.deepEqual(problems, []);
        assert.ok(page.url().startsWith(baseUrl));
        await close();
      },
    );
  }
}

/** #RRGGBB as the browser's computed style writes it. */
const cssRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test('the colours follow the contrast setting while the app runs', async () => {
  const { page, problems, close } = await openApp('/home', { contrast: 'no-preference' });
  await page.getByText('Ready to learn?').waitFor();
  const panel = await page
    .getByRole('heading', { name: 'Flutter Quiz' })
    .locator('..')
    .elementHandle();
  const painted = () => panel!.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(await painted(), cssRgb(palette.cardBlue));
  assert.notEqual(contrastPalette.cardBlue, palette.cardBlue);
  for (const [setting, color] of [
    ['more', contrastPalette.cardBlue],
    ['no-preference', palette.cardBlue],
  ] as const) {
    await page.emulateMedia({ contrast: setting });
    await page.waitForFunction(
      ([element, want]) => getComputedStyle(element!).backgroundColor === want,
      [panel, cssRgb(color)] as const,
    );
  }
  assert.deepEqual(problems, []);
  await close();
});

/** That `locator` comes to be drawn in `hex`, any fade to it run to its end, within a second. */
async function drawsIn(locator: Locator, property: 'borderTopColor' | 'stroke', hex: string) {
  const shown = await locator.evaluate(
    async (element, [name, want]) => {
      const until = performance.now() + 1000;
      for (;;) {
        for (const animation of element.getAnimations()) animation.finish();
        const colour = getComputedStyle(element)[name];
        if (colour === want || performance.now() > until) return colour;
        await new Promise(requestAnimationFrame);
      }
    },
    [property, cssRgb(hex)] as const,
  );
  assert.equal(shown, cssRgb(hex), `${property} of ${locator}`);
}

test('with more contrast the outlines that show the option, the cards and the ring reach 3:1', async () => {
  const { page, problems, close } = await openApp('/home', { reducedMotion: 'reduce' });
  const settings = [
    ['more', contrastPalette],
    ['no-preference', palette],
  ] as const;
  assert.notEqual(contrastPalette.neutralBorder, palette.neutralBorder);
  assert.notEqual(contrastPalette.outlineBlue, palette.outlineBlue);
  await startQuiz(page);
  const option = optionButton(page, 0, 0).locator(':scope > div');
  const quizCard = page.getByText(`Q1. ${questionBank[0].text}`).locator('..');
  for (const [contrast, colors] of settings) {
    await page.emulateMedia({ contrast });
    await drawsIn(option, 'borderTopColor', colors.neutralBorder);
    await drawsIn(quizCard, 'borderTopColor', colors.outlineBlue);
  }
  // 11 of 12, so that the track shows beside the arc: under more contrast it stops short of it.
  await playRun(page, firstRight(11));
  const heroCard = page.getByRole('group', { name: /points, grade S/ });
  const track = heroCard.locator('svg > :not([data-testid="ring-arc"])');
  for (const [contrast, colors] of settings) {
    await page.emulateMedia({ contrast });
    await drawsIn(heroCard, 'borderTopColor', colors.outlineBlue);
    await drawsIn(track, 'stroke', colors.outlineBlue);
  }
  assert.deepEqual(problems, []);
  await close();
});
