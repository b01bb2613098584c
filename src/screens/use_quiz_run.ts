import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import { answerHaptics } from '@/haptics';
import type { Question } from '@/models/question';
import {
  currentQuestion,
  finishQuiz,
  isLastQuestion,
  quizRunReducer,
  startRun,
  stateForOption,
  type AnswerState,
  type QuizRunState,
} from '@/models/quiz_run';
import { replaceAll } from '@/router/navigation';
import { showAnswer, updateAfterTap } from './answer_preview';

export const optionLetters = ['A', 'B', 'C', 'D'] as const;

/** What a screen reader says once the current question is answered; empty before. */
export function outcomeAnnouncement(state: QuizRunState): string {
  if (!state.answered) return '';
  const question = currentQuestion(state);
  if (state.selectedIndex === question.correctIndex) return 'Correct';
  const right = question.correctIndex;
  return `Wrong, the right answer is ${optionLetters[right]}, ${question.options[right]}`;
}

/**
 * The quiz screen's run: the pure reducer plus the navigation and feedback around it. Where the
 * platform can (the web), an answer is drawn on `card`'s options first and a tap's render comes
 * after the frame that shows it.
 */
export function useQuizRun(questions: readonly Question[], card: RefObject<ViewInstance | null>) {
  const [state, dispatch] = useReducer(quizRunReducer, questions, startRun);
  // The run as the screen shows it, the same reducer over the same actions: an answer drawn
  // before React records it is ahead of `state` for a frame, and a second tap must see it.
  const shown = useRef(state);
  // The question React has drawn: an answer counts only for the question on the screen, not for
  // one whose render is still on its way.
  const drawnIndex = useRef(state.currentIndex);
  useLayoutEffect(() => {
    drawnIndex.current = state.currentIndex;
  }, [state.currentIndex]);
  // Finishing navigates away; a second tap before the screen goes must not do it again.
  const finished = useRef(false);

  const selectAnswer = useCallback(
    (index: number) => {
      const next = quizRunReducer(shown.current, { type: 'select', index });
      if (next === shown.current || next.currentIndex !== drawnIndex.current) return;
      shown.current = next;
      showAnswer(
        card,
        currentQuestion(next).options.map((_, i) => stateForOption(next, i)),
      );
      updateAfterTap(() => dispatch({ type: 'select', index }));
    },
    [card],
  );

  const nextQuestion = useCallback(() => {
    const run = shown.current;
    if (!run.answered) return;
    if (!isLastQuestion(run)) {
      shown.current = quizRunReducer(run, { type: 'next' });
      updateAfterTap(() => dispatch({ type: 'next' }));
    } else if (!finished.current) {
      finished.current = true;
      replaceAll('/result', finishQuiz(run));
    }
  }, []);

  const optionState = useCallback(
    (index: number): AnswerState => stateForOption(state, index),
    [state],
  );

  // Each answer is felt once, however many taps reached the reducer.
  const lastAnswer = state.answered ? state.records[state.records.length - 1] : undefined;
  useEffect(() => {
    if (lastAnswer) answerHaptics(lastAnswer.isCorrect);
  }, [lastAnswer]);

  return {
    state,
    currentQuestion: currentQuestion(state),
    isLastQuestion: isLastQuestion(state),
    answered: state.answered,
    selectAnswer,
    nextQuestion,
    stateForOption: optionState,
  };
}
