/*
 * Models one quiz run as immutable state moved on by a pure reducer. A run starts on the first
 * question and then alternates between selecting an answer and moving on, until the last question
 * is answered and the result is built from the collected records. An action that isn't allowed at
 * that moment returns the same state object, so callers can tell by identity that nothing
 * happened.
 */
import { points, type Question } from './question';
import { QuizResult } from './quiz_result';

/**
 * Keeps the right index and the points as they were when answered, so a record can be read without
 * looking up its question.
 */
export interface AnswerRecord {
  readonly questionId: string;
  readonly selectedIndex: number;
  readonly correctIndex: number;
  readonly isCorrect: boolean;
  readonly pointsEarned: number;
}

/**
 * 'revealed' is the right option when another one was chosen, so a wrong answer marks two options
 * at once.
 */
export type AnswerState = 'neutral' | 'correct' | 'wrong' | 'revealed';

export interface QuizRunState {
  readonly questions: readonly Question[];
  readonly currentIndex: number;
  /**
   * Equals the sum of pointsEarned over `records`; both grow in the same step.
   */
  readonly score: number;
  /** Set exactly while `answered` is true. */
  readonly selectedIndex: number | null;
  readonly answered: boolean;
  /**
   * In question order, one per answered question: the length equals currentIndex before the
   * current question is answered and is one more after.
   */
  readonly records: readonly AnswerRecord[];
}

export type QuizRunAction = { type: 'select'; index: number } | { type: 'next' };

/** What the result screen is opened with. */
export interface ResultPayload {
  readonly result: QuizResult;
  readonly questions: readonly Question[];
}

/**
 * Keeps the given list by reference. It needs at least one question before an option can be
 * selected, because selecting reads the current one.
 */
export function startRun(questions: readonly Question[]): QuizRunState {
  return {
    questions,
    currentIndex: 0,
    score: 0,
    selectedIndex: null,
    answered: false,
    records: [],
  };
}

export function currentQuestion(state: QuizRunState): Question {
  return state.questions[state.currentIndex];
}

export function isLastQuestion(state: QuizRunState): boolean {
  return state.currentIndex === state.questions.length - 1;
}

export function quizRunReducer(state: QuizRunState, action: QuizRunAction): QuizRunState {
  switch (action.type) {
    case 'select':
      return selectAnswer(state, action.index);
    case 'next':
      return nextQuestion(state);
  }
}

function selectAnswer(state: QuizRunState, index: number): QuizRunState {
  // The first answer stands: a double tap or a tap on another option changes nothing.
  if (state.answered) return state;
  const question = currentQuestion(state);
  const isCorrect = index === question.correctIndex;
  const pointsEarned = isCorrect ? points(question.difficulty) : 0;
  // Frozen because the same record object later passes into the result.
  const record: AnswerRecord = Object.freeze({
    questionId: question.id,
    selectedIndex: index,
    correctIndex: question.correctIndex,
    isCorrect,
    pointsEarned,
  });
  return {
    ...state,
    selectedIndex: index,
    answered: true,
    score: state.score + pointsEarned,
    records: [...state.records, record],
  };
}

function nextQuestion(state: QuizRunState): QuizRunState {
  // The last question is left by finishing the run, not by moving on.
  if (!state.answered || isLastQuestion(state)) return state;
  // Clears the selection and the flag together, since a selected index may exist only while
  // `answered` is true.
  return { ...state, currentIndex: state.currentIndex + 1, selectedIndex: null, answered: false };
}

export function stateForOption(state: QuizRunState, index: number): AnswerState {
  if (!state.answered) return 'neutral';
  const isRight = index === currentQuestion(state).correctIndex;
  const isChosen = index === state.selectedIndex;
  // Rightness is tested before choice: with 1 right and 3 chosen, 1 is 'revealed', 3 is 'wrong'
  // and the others stay 'neutral'.
  if (isRight) return isChosen ? 'correct' : 'revealed';
  return isChosen ? 'wrong' : 'neutral';
}

/** Builds the result from the run's own record list (handed over, not copied). */
export function finishQuiz(state: QuizRunState): ResultPayload {
  // Sums over all questions, not just the answered ones, so the maximum doesn't depend on
  // progress: 105 for the built-in bank.
  const maxScore = state.questions.reduce((sum, q) => sum + points(q.difficulty), 0);
  const correctAnswers = state.records.filter((record) => record.isCorrect).length;
  // Passing the full question count means that an unanswered question lowers the percentage just
  // as a wrong one does.
  const result = new QuizResult(
    state.questions.length,
    correctAnswers,
    state.score,
    maxScore,
    state.records,
  );
  return Object.freeze({ result, questions: state.questions });
}

export function isResultPayload(payload: unknown): payload is ResultPayload {
  if (typeof payload !== 'object' || payload === null) return false;
  const { result, questions } = payload as Partial<ResultPayload>;
  // A plain copy, such as one parsed from JSON, fails instanceof; it would lack the getters for
  // grade and percentage. The entries of `questions` aren't checked.
  return result instanceof QuizResult && Array.isArray(questions);
}
