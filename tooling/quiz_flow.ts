// Playing the quiz in Playwright as a user does: by the buttons' visible names.
import type { Locator, Page } from 'playwright-core';
import { questionBank } from '../src/models/question.ts';
import {
  playSteps,
  rightAnswers,
  runSteps,
  type Choose,
  type Player,
  type Step,
  type Target,
} from './run_steps.ts';

export { questionBank };

/** The option button of `letter`, named "B, Row" (and ", correct answer" and so on once answered). */
export function optionButton(page: Page, questionIndex: number, optionIndex: number) {
  const letter = 'ABCD'[optionIndex];
  const text = questionBank[questionIndex].options[optionIndex];
  return page.getByRole('button', { name: `${letter}, ${text}`, exact: false }).first();
}

/** How a control is pressed: a tap on a touch phone, a click where there is a mouse. */
export type Press = (control: Locator) => Promise<void>;
const tap: Press = (control) => control.tap();
export const click: Press = (control) => control.click();

/** What a user sees for `target`: the visible element of that text, or of that role and name. */
export function shownTarget(page: Page, target: Target): Locator {
  const all =
    'text' in target
      ? page.getByText(target.text, { exact: true })
      : page.getByRole(target.role as 'button', { name: target.name, exact: true });
  return all.filter({ visible: true }).first();
}

/** Plays steps of a run in `page`, pressing each control with `press`. */
export function pagePlayer(page: Page, press: Press = tap): Player {
  return {
    press: (step) => press(shownTarget(page, step.press)),
    see: (target) => shownTarget(page, target).waitFor(),
  };
}

/** From home: taps "Start Quiz" and waits for the first question. */
export async function startQuiz(page: Page, press: Press = tap): Promise<void> {
  await playSteps(pagePlayer(page, press), runSteps(rightAnswers).slice(0, 1));
}

/** Opens `url` ("/") as a first visit goes: the splash, home after it by itself, "Start Quiz". */
export async function startFromSplash(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Test Your Flutter Knowledge with Lumivo!').waitFor();
  await page.getByText('Ready to learn?').waitFor({ timeout: 10_000 });
  await startQuiz(page);
}

/** Answers the first `count` questions and moves on from each. Starts on the first question. */
export async function answerQuestions(
  page: Page,
  count: number,
  choose: Choose,
  taken?: (step: Step) => Promise<void>,
): Promise<void> {
  await playSteps(pagePlayer(page), runSteps(choose).slice(1, 1 + 2 * count), taken);
}

interface RunOptions {
  press?: Press;
  /** Looks at question i once it is answered, before moving on. */
  answered?: (questionIndex: number) => Promise<void>;
}

/**
 * Answers all twelve questions, question i with option `choose(correctIndex, i)`,
 * and taps "See Results". Starts on the first question.
 */
export async function playRun(
  page: Page,
  choose: Choose,
  { press = tap, answered }: RunOptions = {},
): Promise<void> {
  await playSteps(pagePlayer(page, press), runSteps(choose).slice(1), async (step) => {
    if (step.kind === 'answer') await answered?.(step.question);
  });
  await page.waitForURL(/\/result$/);
}
