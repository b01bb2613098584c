// Test helper: a whole run of the question bank played through the quiz's reducer.
import { questionBank } from '@/models/question';
import { finishQuiz, quizRunReducer, startRun } from '@/models/quiz_run';
import type { Choose } from './grade_runs';

/**
 * Answers every question of the bank, question i with option `choose(correctIndex, i)`, moving
 * on after each but the last: the last state, and the payload the result screen is opened with.
 */
export function playRun(choose: Choose) {
  let state = startRun(questionBank);
  questionBank.forEach((question, i) => {
    state = quizRunReducer(state, { type: 'select', index: choose(question.correctIndex, i) });
    if (i < questionBank.length - 1) state = quizRunReducer(state, { type: 'next' });
  });
  return { state, payload: finishQuiz(state) };
}
