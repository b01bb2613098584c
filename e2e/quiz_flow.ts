// Playing the quiz as a user does: by the buttons' visible names.
import type { Locator, Page } from 'playwright-core';
import { questionBank } from '../src/models/question.ts';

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

/** From home: taps "Start Quiz" and waits for the first question. */
export async function startQuiz(page: Page, press: Press = tap): Promise<void> {
  await press(page.getByRole('button', { name: 'Start Quiz' }));
  await page.getByText(`Q1. ${questionBank[0].text}`).waitFor();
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
  choose: (correctIndex: number, questionIndex: number) => number,
  { press = tap, answered }: RunOptions = {},
): Promise<void> {
  for (const [i, question] of questionBank.entries()) {
    await page.getByText(`Q${i + 1}. ${question.text}`).waitFor();
    await press(optionButton(page, i, choose(question.correctIndex, i)));
    const last = i === questionBank.length - 1;
    const next = page.getByRole('button', { name: last ? 'See Results' : 'Next Question' });
    await next.waitFor();
    await answered?.(i);
    await press(next);
  }
  await page.waitForURL(/\/result$/);
}
