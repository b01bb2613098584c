import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { countClicks, finger, holdAnimations, openApp } from './browser.ts';
import { optionButton, questionBank, startQuiz } from '../tooling/quiz_flow.ts';

interface Fade {
  part: 'box' | 'badge';
  property: string;
  duration: unknown;
  easing: string;
}

test('an answer fades its box and badge colours in the browser, on the design curves', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  const wrong = optionButton(page, 0, 3);
  // Held where they are, so that the running transitions can be read whatever the machine's speed.
  await holdAnimations(page);
  await wrong.tap();
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  const fades = await wrong.locator(':scope > div').evaluate((box) => {
    const badge = box.children[0];
    return [
      ['box', box],
      ['badge', badge],
    ].flatMap(([part, element]) =>
      (element as Element).getAnimations().map((animation) => {
        animation.pause();
        const timing = animation.effect!.getTiming();
        return {
          part,
          property: (animation as CSSTransition).transitionProperty,
          duration: timing.duration,
          easing: timing.easing!,
        } as Fade;
      }),
    );
  });
  const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
  const boxFade = (property: string) => ({ part: 'box', property, duration: 250, easing: easeOut });
  assert.deepEqual(
    fades.sort((a, b) => `${a.part}${a.property}`.localeCompare(`${b.part}${b.property}`)),
    [
      { part: 'badge', property: 'background-color', duration: 250, easing: 'linear' },
      boxFade('background-color'),
      ...['bottom', 'left', 'right', 'top'].map((side) => boxFade(`border-${side}-color`)),
    ],
  );
  assert.deepEqual(problems, []);
  await close();
});

test('the next question fades the answered buttons back, and leaves the others as they are', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  await optionButton(page, 0, 3).tap();
  const next = page.getByRole('button', { name: 'Next Question' });
  await next.waitFor();
  // The answer's own fades ended, and the clock stopped for the fades back.
  await holdAnimations(page);
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
  await next.tap();
  await page.getByText(`Q2. ${questionBank[1].text}`).waitFor();
  const running = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"][aria-label^="A, "], [role="button"][aria-label^="B, "], [role="button"][aria-label^="C, "], [role="button"][aria-label^="D, "]',
      ),
    ].map((button) => button.firstElementChild!.getAnimations().length > 0),
  );
  // Q1's wrong D and its revealed B go back to neutral; A and C stayed neutral throughout.
  assert.deepEqual(running, [false, true, false, true]);
  assert.deepEqual(problems, []);
  await close();
});

test('a held answer shrinks to 0.96 on the ease-out curve and grows back on its time reverse', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  const option = optionButton(page, 0, 1);
  const box = option.locator(':scope > div');
  const bounds = (await option.boundingBox())!;
  const point = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await holdAnimations(page);
  // The scale's transition, ended at once: its timing, then the scale it leaves the box at.
  const settle = () =>
    box.evaluate(async (element) => {
      const running = () =>
        element
          .getAnimations()
          .find((animation) => (animation as CSSTransition).transitionProperty === 'transform');
      while (!running()) await new Promise(requestAnimationFrame);
      const animation = running()!;
      const { duration, easing } = animation.effect!.getTiming();
      animation.finish();
      return { duration, easing, transform: getComputedStyle(element).transform };
    });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  assert.deepEqual(await settle(), {
    duration: 120,
    easing: 'cubic-bezier(0, 0, 0.58, 1)',
    transform: 'matrix(0.96, 0, 0, 0.96, 0, 0)',
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  assert.deepEqual(await settle(), {
    duration: 120,
    easing: 'cubic-bezier(0.42, 0, 1, 1)',
    transform: 'matrix(1, 0, 0, 1, 0, 0)',
  });
  // The tap went through: the option is answered and the way on is offered.
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  assert.deepEqual(problems, []);
  await close();
});

test('a touch shrinks the option from the first frame after it comes down', async () => {
  const { page, problems, close } = await openApp('/home');
  await startQuiz(page);
  const option = optionButton(page, 0, 1);
  const bounds = (await option.boundingBox())!;
  // Every frame from the touch on: its time and the box's scale, on the page's own clock.
  await option.evaluate((button) => {
    const box = button.firstElementChild!;
    const frames: { time: number; scale: number }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const sample = (time: number) => {
      frames.push({ time, scale: new DOMMatrix(getComputedStyle(box).transform).a });
      if (frames.length < 30) requestAnimationFrame(sample);
    };
    button.addEventListener('touchstart', () => requestAnimationFrame(sample), { once: true });
  });
  const touch = await finger(page);
  await touch.down({ x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 });
  await page.waitForFunction(
    () => (window as unknown as { frames_: unknown[] }).frames_.length >= 30,
  );
  const frames = await page.evaluate(
    () => (window as unknown as { frames_: { time: number; scale: number }[] }).frames_,
  );
  await touch.lift();
  // The transition starts in the first frame, at full size; by the next the box is shrinking, and
  // from 120 ms on it holds at 0.96.
  const [first, ...rest] = frames;
  assert.equal(first.scale, 1);
  assert.ok(rest[0].scale < 1, `shrinking in the second frame: ${rest[0].scale}`);
  for (const { time, scale } of rest) {
    const since = time - first.time;
    if (since >= 120) assert.ok(Math.abs(scale - 0.96) < 1e-6, `${scale} at ${since} ms`);
    else assert.ok(scale > 0.96 && scale < 1, `${scale} at ${since} ms`);
  }
  await page.getByRole('button', { name: 'Next Question' }).waitFor();
  assert.deepEqual(problems, []);
  await close();
});

// The scale a press leaves the option's box at, its transition ended at once (asking for the
// animations brings the element's style up to date first).
const restingScale = (box: Locator) =>
  box.evaluate((element) => {
    for (const animation of element.getAnimations()) animation.finish();
    return getComputedStyle(element).transform;
  });

const fullSize = 'matrix(1, 0, 0, 1, 0, 0)';
const shrunk = 'matrix(0.96, 0, 0, 0.96, 0, 0)';

for (const [gesture, dx, dy, heldScale, answers] of [
  ['a drag of 40 px along the option', 40, 0, fullSize, false],
  ['a drag of 250 px down and off the option', 0, 250, fullSize, false],
  ['a tap that wobbles 4 px', 3, -3, shrunk, true],
] as const) {
  test(`${gesture}: ${answers ? 'stays pressed and answers' : 'lets go before the lift and answers nothing'}`, async () => {
    const { page, problems, close } = await openApp('/home');
    await startQuiz(page);
    const option = optionButton(page, 0, 1);
    const box = option.locator(':scope > div');
    const bounds = (await option.boundingBox())!;
    const touch = await finger(page);
    const clicks = await countClicks(page);

    await touch.down({ x: bounds.x + bounds.width / 4, y: bounds.y + bounds.height / 2 });
    // The press shows as the box's scale transition.
    await box.evaluate(
      (element) =>
        new Promise<void>(function shrinking(done) {
          const running = element
            .getAnimations()
            .some((animation) => (animation as CSSTransition).transitionProperty === 'transform');
          if (running) done();
          else requestAnimationFrame(() => shrinking(done));
        }),
    );
    assert.equal(await restingScale(box), shrunk);
    await touch.moveBy(dx, dy);
    assert.equal(await restingScale(box), heldScale, 'with the finger still down');
    await touch.lift();
    assert.equal(await restingScale(box), fullSize, 'after the lift');
    const next = page.getByRole('button', { name: 'Next Question' });
    if (answers) await next.waitFor();
    else {
      // A tap on the question, whose click comes after any the drag caused.
      await page.getByText(`Q1. ${questionBank[0].text}`).tap();
      assert.equal(await clicks(1), 1);
      assert.equal(await next.count(), 0);
      assert.equal(await page.getByRole('button', { name: /, correct answer$/ }).count(), 0);
    }
    assert.deepEqual(problems, []);
    await close();
  });
}
