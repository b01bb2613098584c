/*
 * Plays the quiz through the whole app, opened from home by a press on Start Quiz, and reads the
 * outcome where a player would meet it: button labels, the route stack, screen reader focus,
 * announcements and haptics. The option helpers look buttons up in the question bank by question
 * and position, and `answerRight` builds on them to reach later questions. Haptics are mocked for
 * the whole file, while navigation and accessibility calls are spied on within single tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';
import { questionBank } from '@/models/question';
import type { ResultPayload } from '@/models/quiz_run';
import * as navigation from '@/router/navigation';
import { renderApp } from '@/testing/render_app';
import { asShown } from '@/testing/shown_text';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const letters = 'ABCD';
const optionName = (q: number, i: number) => `${letters[i]}, ${questionBank[q].options[i]}`;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The pattern is anchored only at its start because an answered option's label gains an ending:
 * "B, Row" becomes "B, Row, correct answer". The same lookup thus finds a button before and after
 * the answer.
 */
const option = (q: number, i: number) =>
  screen.getByRole('button', { name: new RegExp(`^${escaped(optionName(q, i))}`) });
const optionNames = (q: number) =>
  questionBank[q].options.map((_, i) => option(q, i).props.accessibilityLabel as string);
/**
 * The option after the right one, wrapping round: a right answer at 1 gives 2, one at 3 gives 0.
 */
const wrongIndex = (q: number) => (questionBank[q].correctIndex + 1) % 4;

async function openQuiz() {
  const app = await renderApp('/home');
  await fireEvent.press(await screen.findByText('Start Quiz'));
  await screen.findByText(`Q1. ${questionBank[0].text}`);
  return app;
}

/** Answers questions 1 to `count` right and moves on after each. */
async function answerRight(count: number) {
  // `count` can be at most 11, as the twelfth question offers See Results in place of Next
  // Question.
  for (let q = 0; q < count; q++) {
    await fireEvent.press(option(q, questionBank[q].correctIndex));
    await fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
  }
}

// The haptics mocks outlive a single test, so their recorded calls are cleared before each one;
// spies made inside a test are undone after it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the quiz screen', () => {
  it('opens on the first question, unanswered', async () => {
    await openQuiz();
    expect(screen.getByText('Go Flutter')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('+5 pts')).toBeOnTheScreen();
    expect(optionNames(0)).toEqual(['A, Column', 'B, Row', 'C, Stack', 'D, Wrap']);
    expect(screen.queryByText('Next Question')).toBeNull();
    expect(screen.queryByText('See Results')).toBeNull();
  });

  it('changes only the chosen button after a right answer', async () => {
    await openQuiz();
    await fireEvent.press(option(0, 1));
    expect(optionNames(0)).toEqual(['A, Column', 'B, Row, correct answer', 'C, Stack', 'D, Wrap']);
    expect(screen.getByText('Next Question')).toBeOnTheScreen();
  });

  it('marks the wrong choice and reveals the right one, then ignores further taps', async () => {
    await openQuiz();
    // Question 1's right answer is B, so pressing C marks two buttons at once: the choice as wrong
    // and B as the right one.
    await fireEvent.press(option(0, 2));
    const answered = ['A, Column', 'B, Row, the right answer', 'C, Stack, wrong answer', 'D, Wrap'];
    expect(optionNames(0)).toEqual(answered);
    await fireEvent.press(option(0, 0));
    await fireEvent.press(option(0, 1));
    expect(optionNames(0)).toEqual(answered);
  });

  it('shows each question its worth and moves on to unanswered buttons', async () => {
    await openQuiz();
    const chips: string[] = [];
    // Eleven rounds, since only the first eleven questions lead to another. The twelfth chip is
    // read after the loop.
    for (let q = 0; q < 11; q++) {
      chips.push(screen.getByText(/^\+\d+ pts$/).props.children);
      await fireEvent.press(option(q, wrongIndex(q)));
      await fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
      expect(screen.getByText(`Q${q + 2}. ${questionBank[q + 1].text}`, asShown)).toBeOnTheScreen();
      // The buttons are keyed by position and carry over to the next question, so a mark left from
      // the last answer would show up here.
      expect(optionNames(q + 1).every((name) => !name.includes('answer'))).toBe(true);
      expect(screen.queryByText('Next Question')).toBeNull();
    }
    chips.push(screen.getByText(/^\+\d+ pts$/).props.children);
    expect(chips).toEqual(
      [5, 5, 5, 10, 10, 5, 10, 5, 10, 10, 20, 10].map((worth) => `+${worth} pts`),
    );
  });

  it('ends on the result screen from the twelfth question, finishing once', async () => {
    // The spy still calls through, so the stack really changes while the calls are counted.
    const replaceAll = jest.spyOn(navigation, 'replaceAll');
    const app = await openQuiz();
    await answerRight(11);
    await fireEvent.press(option(11, questionBank[11].correctIndex));
    expect(screen.queryByText('Next Question')).toBeNull();
    // A double tap: both presses reach the button before the screen goes.
    const seeResults = screen.getByRole('button', { name: 'See Results' });
    await fireEvent.press(seeResults);
    await fireEvent.press(seeResults);
    expect(app.stack()).toEqual(['/result']);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    const { result, questions } = replaceAll.mock.calls[0][1] as ResultPayload;
    // 105 is the sum of the twelve worths listed in the test above, all answered right.
    expect([result.score, result.correctAnswers, questions]).toEqual([105, 12, questionBank]);
  });

  it.each([
    ['an unanswered', false],
    ['an answered', true],
  ])('goes back home from %s question, and reopens at Q1', async (_, answer) => {
    const app = await openQuiz();
    // Two right answers leave the quiz on its third question, index 2, so reopening at Q1 shows
    // that the old run was not kept.
    await answerRight(2);
    if (answer) await fireEvent.press(option(2, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/home']);
    await fireEvent.press(await screen.findByText('Start Quiz'));
    expect(await screen.findByText(`Q1. ${questionBank[0].text}`)).toBeOnTheScreen();
    expect(optionNames(0)).toEqual(['A, Column', 'B, Row', 'C, Stack', 'D, Wrap']);
  });
});

describe('focus follows the screen', () => {
  it('moves to each question’s line as it opens, and back to Start Quiz when the quiz closes', async () => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    /** What the screen reader was last sent to, by the label it reads there. */
    const focused = () => {
      // Only the latest call counts, and there must have been one: with no focus event yet, this
      // destructuring throws.
      const [element, event] = focus.mock.calls.at(-1)!;
      return [
        event,
        (element as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ];
    };
    const line = (q: number) => ['focus', `Q${q + 1}. ${questionBank[q].text}`];
    const app = await openQuiz();
    expect(focused()).toEqual(line(0));
    for (let q = 0; q < 3; q++) {
      await fireEvent.press(option(q, wrongIndex(q)));
      // Answering must not pull focus elsewhere: the last event is still the one sent to this
      // question's line.
      expect(focused()).toEqual(line(q));
      await fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
      expect(focused()).toEqual(line(q + 1));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/home']);
    expect(focused()).toEqual(['focus', 'Start Quiz']);
    await fireEvent.press(screen.getByText('Start Quiz'));
    expect(await screen.findByText(`Q1. ${questionBank[0].text}`, asShown)).toBeOnTheScreen();
    expect(focused()).toEqual(line(0));
  });

  it('stays where it is on home’s first showing', async () => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    await renderApp('/home');
    expect(await screen.findByText('Start Quiz')).toBeOnTheScreen();
    // Home takes focus only on a return to it, so a first showing sends no event at all.
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('feedback of an answer', () => {
  it.each([
    ['right', 1, 'Correct', Haptics.NotificationFeedbackType.Success],
    ['wrong', 3, 'Wrong, the right answer is B, Row', Haptics.NotificationFeedbackType.Error],
  ])('a %s answer is announced and felt once', async (_, index, words, pattern) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openQuiz();
    await fireEvent.press(option(0, index));
    // A press after the answer is recorded must add no second announcement or haptic; the exact
    // call lists below would show it.
    await fireEvent.press(option(0, 0));
    expect(announce.mock.calls).toEqual([[words]]);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // An empty `act` lets pending promise callbacks run before the notification calls are read.
    await act(async () => {});
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([[pattern]]);
  });
});
