// With more contrast asked for, every box drawn with a border stands apart from what is around
// it, and the ring's arc from its track, as a user's eyes meet them on the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './browser.ts';
import { optionButton, playRun, questionBank, startQuiz } from '../tooling/quiz_flow.ts';
import { firstRight, runsByGrade } from '../src/testing/grade_runs.ts';
import { contrastPalette } from '../src/theme/contrast_palette.ts';

interface BoxContrast {
  box: string;
  /** The lowest contrast of its drawn border sides against what is around the box. */
  byBorder: number;
  /** The contrast of its fill against what is around it. */
  byFill: number;
}

/** Every visible box drawn with a border, and how far it stands apart from its surroundings. */
function borderedBoxes(page: Page): Promise<BoxContrast[]> {
  return page.evaluate(() => {
    type Rgba = number[];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    // A colour painted over an opaque one.
    const over = ([r, g, b, a]: Rgba, under: Rgba): Rgba => [
      ...[r, g, b].map((c, i) => c * a + under[i] * (1 - a)),
      1,
    ];
    const luminance = (color: Rgba) => {
      const [r, g, b] = color.slice(0, 3).map((c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    // What a box is drawn on: the fills of the boxes it lies in, on the white page.
    const around = (element: Element): Rgba => {
      const fills: Rgba[] = [];
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        fills.unshift(parse(getComputedStyle(outer).backgroundColor));
      }
      return fills.reduce((under, fill) => over(fill, under), [255, 255, 255, 1]);
    };
    // Colour fades at their end, as a user sees them once they have run.
    for (const animation of document.getAnimations()) animation.finish();
    const boxes: BoxContrast[] = [];
    for (const element of document.querySelectorAll('*')) {
      if (!element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const borders = ['top', 'right', 'bottom', 'left']
        .filter((side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0)
        .map((side) => parse(style.getPropertyValue(`border-${side}-color`)))
        .filter((color) => color[3] > 0);
      if (borders.length === 0) continue;
      const behind = around(element);
      // A box's fill runs under its border.
      const fill = over(parse(style.backgroundColor), behind);
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      boxes.push({
        box: name.trim().slice(0, 48) || element.tagName,
        byBorder: Math.min(...borders.map((border) => ratio(over(border, fill), behind))),
        byFill: ratio(fill, behind),
      });
    }
    return boxes;
  });
}

/** The boxes on the page that stand apart from their surroundings by less than 3:1. */
async function paleBoxes(page: Page, screen: string): Promise<string[]> {
  const boxes = await borderedBoxes(page);
  assert.ok(boxes.length > 0, `no bordered box on ${screen}`);
  return boxes
    .filter(({ byBorder, byFill }) => Math.max(byBorder, byFill) < 3)
    .map(
      ({ box, byBorder, byFill }) =>
        `${screen}: "${box}" border ${byBorder.toFixed(2)}:1, fill ${byFill.toFixed(2)}:1`,
    );
}

/**
 * The colours met going once round the ring along the middle of its stroke, from 12 o'clock:
 * "a" the arc, "t" the track, " " the white card; the blends at their edges are left out.
 */
async function roundTheRing(page: Page, arc: string, track: string): Promise<string> {
  const png = await page.getByTestId('ring-arc').locator('..').screenshot();
  return page.evaluate(
    async ([data, inks]) => {
      // From the bytes: the page's policy lets it fetch no data: address.
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      // The ring's middle line, radius 70 in its 160 square, in the screenshot's pixels.
      const scale = image.width / 160;
      const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const known = Object.entries(inks).map(([mark, hex]) => [mark, rgb(hex)] as const);
      let met = '';
      for (let step = 0; step < 1440; step++) {
        const angle = (step / 1440) * 2 * Math.PI;
        const x = Math.floor((80 + 70 * Math.sin(angle)) * scale);
        const y = Math.floor((80 - 70 * Math.cos(angle)) * scale);
        const at = (y * image.width + x) * 4;
        const ink = known.find(([, color]) =>
          color.every((c, i) => Math.abs(c - pixels[at + i]) <= 24),
        );
        if (ink && !met.endsWith(ink[0])) met += ink[0];
      }
      return met;
    },
    [png.toString('base64'), { a: arc, t: track, ' ': '#FFFFFF' }] as const,
  );
}

test('with more contrast every bordered box of the quiz stands apart at 3:1 or more', async () => {
  const { page, problems, close } = await openApp('/home', {
    contrast: 'more',
    reducedMotion: 'reduce',
  });
  await startQuiz(page);
  const pale = await paleBoxes(page, 'Q1 unanswered');
  await optionButton(page, 0, questionBank[0].correctIndex).tap();
  await page.getByRole('button', { name: 'Next Question' }).tap();
  pale.push(...(await paleBoxes(page, 'Q1 answered right')));
  const q2 = questionBank[1];
  await optionButton(page, 1, (q2.correctIndex + 1) % 4).tap();
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  pale.push(...(await paleBoxes(page, 'Q2 answered wrong')));
  assert.deepEqual(pale, []);
  assert.deepEqual(problems, []);
  await close();
});

// A high and a low grade, each with right and wrong answers in its review.
for (const [{ grade, right }, arc] of [
  [runsByGrade.A.fewest, contrastPalette.successGreen],
  [runsByGrade.F.most, contrastPalette.errorRed],
] as const) {
  test(`with more contrast the result of grade ${grade} stands apart at 3:1 or more, its ring too`, async () => {
    const { page, problems, close } = await openApp('/home', {
      contrast: 'more',
      reducedMotion: 'reduce',
    });
    await startQuiz(page);
    await playRun(page, firstRight(right));
    await page.getByText(`Grade  ${grade}`).waitFor();
    const pale = await paleBoxes(page, `grade ${grade}`);
    await page.getByRole('button', { name: 'Review Answers' }).tap();
    await page.getByRole('heading', { name: 'Answer Review' }).waitFor();
    pale.push(...(await paleBoxes(page, `grade ${grade}, review open`)));
    assert.deepEqual(pale, []);

    // The darker track never meets the arc: the white card shows between them at both ends.
    const met = await roundTheRing(page, arc, contrastPalette.outlineBlue);
    assert.match(met, /a/);
    assert.match(met, /t/);
    assert.doesNotMatch(met + met[0], /at|ta/, `round the ring: "${met}"`);
    assert.deepEqual(problems, []);
    await close();
  });
}

test('more contrast switched on and off while the result shows turns the ring with the grade', async () => {
  const { page, problems, close } = await openApp('/home', { reducedMotion: 'reduce' });
  await startQuiz(page);
  await playRun(page, firstRight(runsByGrade.D.fewest.right));
  const grade = page.getByText('Grade  D');
  await grade.waitFor();
  const drawn = async () => ({
    arc: await strokeOf(page.getByTestId('ring-arc')),
    track: await strokeOf(page.getByTestId('ring-track')),
    grade: await grade.evaluate((element) => getComputedStyle(element).color),
  });
  // The design's grade D orange and track.
  const design = { arc: rgb('#F97316'), track: rgb('#E8EDF8') };
  const strong = { arc: rgb(contrastPalette.gradeOrange), track: rgb(contrastPalette.outlineBlue) };
  const shows = async (colors: typeof design) => {
    // The screen redraws a frame or so after the setting changes.
    await page
      .waitForFunction(
        (arc) => {
          const shape = document.querySelector('[data-testid="ring-arc"]');
          return shape && getComputedStyle(shape).stroke === arc;
        },
        colors.arc,
        { timeout: 5000 },
      )
      .catch(() => {});
    assert.deepEqual(await drawn(), { ...colors, grade: colors.arc });
  };
  await shows(design);
  await page.emulateMedia({ contrast: 'more' });
  await shows(strong);
  await page.emulateMedia({ contrast: 'no-preference' });
  await shows(design);
  assert.deepEqual(problems, []);
  await close();
});

function strokeOf(shape: Locator): Promise<string> {
  return shape.evaluate((element) => getComputedStyle(element).stroke);
}

/** #RRGGBB as the browser computes it. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
