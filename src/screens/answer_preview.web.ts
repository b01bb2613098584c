import { startTransition, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';

/**
 * Draws an answer on the card's options before React does: each option's look follows its
 * `data-answer` attribute, which the render that records the answer then writes the same.
 */
export function showAnswer(
  card: RefObject<ViewInstance | null>,
  states: readonly AnswerState[],
): void {
  const options = (card.current as unknown as Element | null)?.querySelectorAll('[data-answer]');
  options?.forEach((option, i) => option.setAttribute('data-answer', states[i]));
}

/**
 * Updates the screen's state for a tap in a render that yields to the browser, so that the tap's
 * own frame (the answer drawn, the press let go) paints first: after an answer the names, the way
 * on and the announcement follow in it, after "Next Question" the next question.
 */
export function updateAfterTap(update: () => void): void {
  startTransition(update);
}
