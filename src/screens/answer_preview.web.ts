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
 * Records an answer in the screen's state after the frame that shows it: the rest of the
 * screen (the names, the way on, the announcement) follows in the render after that paint.
 */
export function recordAnswer(update: () => void): void {
  startTransition(update);
}
