/*
 * Checks the quiz run's reducer and the payload built from a finished run. Single steps start from
 * startRun on the question bank, pass select and next actions through quizRunReducer, and look at
 * the score, the records and the state of the four options. Whole runs go through playRun, which
 * takes a rule for choosing each answer. The expected numbers rest on the bank's contents, so
 * changing a question's order, difficulty or right option can break them.
 */
import { playRun } from '@/testing/play_run';
import { questionBank } from './question';
import {
  finishQuiz,
  isResultPayload,
  quizRunReducer,
  startRun,
  stateForOption,
  type QuizRunAction,
  type QuizRunState,
} from './quiz_run';

/**
 * Runs the actions left to right, each on the state the one before returned. Nothing is copied
 * here, so an ignored action can be checked by identity.
 */
const apply = (state: QuizRunState, ...actions: QuizRunAction[]) =>
  actions.reduce(quizRunReducer, state);
const select = (index: number): QuizRunAction => ({ type: 'select', index });
const next: QuizRunAction = { type: 'next' };
const optionStates = (state: QuizRunState) => [0, 1, 2, 3].map((i) => stateForOption(state, i));

describe('a quiz run', () => {
  it('starts at the first question with nothing answered', () => {
    const state = startRun(questionBank);
    expect(state).toMatchObject({
      currentIndex: 0,
      score: 0,
      selectedIndex: null,
      answered: false,
    });
    expect(state.records).toEqual([]);
    expect(optionStates(state)).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
  });

  it('scores a right answer by difficulty and records it', () => {
    const state = apply(startRun(questionBank), select(1));
    expect(state.score).toBe(5);
    expect(state.records).toEqual([
      { questionId: 'q1', selectedIndex: 1, correctIndex: 1, isCorrect: true, pointsEarned: 5 },
    ]);
    expect(optionStates(state)).toEqual(['neutral', 'correct', 'neutral', 'neutral']);
  });

  it('earns 20 for the hard question', () => {
    const run = startRun(questionBank);
    // Jumps to index 10 by overriding the state, so the 20 points are that question's alone and no
    // earlier answers are needed.
    const atQ11 = { ...run, currentIndex: 10, score: 0 };
    expect(apply(atQ11, select(2)).score).toBe(20);
  });

  it('records a wrong answer with no points and reveals the right option', () => {
    const state = apply(startRun(questionBank), select(3));
    expect(state.score).toBe(0);
    expect(state.records[0]).toMatchObject({ selectedIndex: 3, isCorrect: false, pointsEarned: 0 });
    expect(optionStates(state)).toEqual(['neutral', 'revealed', 'neutral', 'wrong']);
  });

  it('keeps the first answer when another option is tapped after it', () => {
    const once = apply(startRun(questionBank), select(2));
    const twice = apply(once, select(0), select(1), select(2));
    // Identity, not equality: a select after the answer returns the very same state, even when it
    // repeats option 2.
    expect(twice).toBe(once);
    expect(twice.records).toHaveLength(1);
    expect(twice.selectedIndex).toBe(2);
  });

  it('moves on with neutral options and the score kept', () => {
    const state = apply(startRun(questionBank), select(1), next);
    expect(state).toMatchObject({
      currentIndex: 1,
      score: 5,
      selectedIndex: null,
      answered: false,
    });
    expect(optionStates(state)).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
  });

  it('does not move on before an answer', () => {
    const state = startRun(questionBank);
    expect(apply(state, next)).toBe(state);
  });

  it('never moves past the last question', () => {
    const { state } = playRun((correct) => correct);
    expect(state.currentIndex).toBe(11);
    expect(apply(state, next)).toBe(state);
  });

  // (c + 1) % 4 is a sure miss that stays within the four options: 3 wraps to 0. In the third row
  // odd indexes miss, so 0, 2, 4, 6, 8 and 10 are right: six answers worth 60 of 105.
  it.each([
    ['all right', (c: number) => c, 12, 105, 'S'],
    ['all wrong', (c: number) => (c + 1) % 4, 0, 0, 'F'],
    [
      'right on every other question',
      (c: number, i: number) => (i % 2 ? (c + 1) % 4 : c),
      6,
      60,
      'D',
    ],
  ])('finishes %s', (_, choose, correct, score, grade) => {
    const { state, payload } = playRun(choose);
    const { result } = payload;
    expect(result).toMatchObject({
      totalQuestions: 12,
      correctAnswers: correct,
      score,
      maxScore: 105,
    });
    expect(result.grade).toBe(grade);
    expect(result.answers.map((r) => r.questionId)).toEqual(questionBank.map((q) => q.id));
    expect(result.answers).toBe(state.records);
    expect(payload.questions).toBe(questionBank);
  });
});

describe('isResultPayload', () => {
  // A run finished with no answers still gives a valid payload, while the same result without its
  // questions is refused.
  it.each([
    [undefined, false],
    ['x', false],
    [{ result: { score: 1 }, questions: [] }, false],
    [{ result: finishQuiz(startRun(questionBank)).result }, false],
    [finishQuiz(startRun(questionBank)), true],
  ])('%p is a payload: %p', (payload, expected) => {
    expect(isResultPayload(payload)).toBe(expected);
  });
});
