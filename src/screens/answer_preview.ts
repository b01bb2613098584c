import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import type { AnswerState } from '@/models/quiz_run';

/** Phones draw an answer with the render that records it. */
export function showAnswer(
  _card: RefObject<ViewInstance | null>,
  _states: readonly AnswerState[],
): void {}

/** Updates the screen's state for a tap at once. */
export function updateAfterTap(update: () => void): void {
  update();
}
