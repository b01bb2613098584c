// Playing the quiz as a user does: by the buttons' visible names.
import type { Page } from 'playwright-core';
import { questionBank } from '../src/models/question.ts';

export { questionBank };

/** The option button of `letter`, named "B, Row" (and ", correct answer" and so on once answered). */
export function optionButton(page: Page, questionIndex: number, optionIndex: number) {
  const letter = 'ABCD'[optionIndex];
  const text = questionBank[questionIndex].options[optionIndex];
  return page.getByRole('button', { name: `${letter}, ${text}`, exact: false }).first();
}

/** From home: taps "Start Quiz" and waits for the first question. */
export async function startQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  await page.getByText(`Q1. ${questionBank[0].text}`).waitFor();
}

/**
 * Answers all twelve questions, question i with option `choose(correctIndex, i)`,
 * and taps "See Results". Starts on the first question.
 */
export async function playRun(
  page: Page,
  choose: (correctIndex: number, questionIndex: number) => number,
): Promise<void> {
  for (const [i, question] of questionBank.entries()) {
    await page.getByText(`Q${i + 1}. ${question.text}`).waitFor();
    await optionButton(page, i, choose(question.correctIndex, i)).tap();
    const last = i === questionBank.length - 1;
    await page.getByRole('button', { name: last ? 'See Results' : 'Next Question' }).tap();
  }
  await page.waitForURL(/\/result$/);
}
