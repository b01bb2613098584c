/*
 * Renders the result screen with payloads from scripted quiz runs and checks what it shows, says,
 * animates and shares. A payload goes from `playRun` through `renderResult`; the small readers
 * then take the points, colours and ring path out of the rendered tree. Time is faked for each
 * test, so the 1200 ms count moves when `advance` is called, and the tests read the screen at
 * chosen moments. The last group renders the whole app instead, to see where the home buttons
 * lead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Share, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { questionBank } from '@/models/question';
import { QuizResult } from '@/models/quiz_result';
import type { ResultPayload } from '@/models/quiz_run';
import { push } from '@/router/navigation';
import { contrastPalette } from '@/theme/contrast_palette';
import { contrastSwitch } from '@/testing/contrast_switch';
import { drawnColor } from '@/testing/drawn_color';
import { bandEdgeRuns, firstRight, runsByGrade, wrongAnswer } from '@/testing/grade_runs';
import { playRun } from '@/testing/play_run';
import { renderApp } from '@/testing/render_app';
import { palette } from '@/theme/palette';
import { ResultScreen } from './result_screen';

/**
 * The points, ring and chip texts sit under `aria-hidden`, where queries don't look unless told
 * to.
 */
const hidden = { includeHiddenElements: true };
// Texts are compared as they are, spaces included (the default collapses and trims them).
const exact = { normalizer: (text: string) => text };
/**
 * Two plain spaces, a middle dot, then two no-break spaces. It matches with `exact` alone, as the
 * default normalizer would collapse the double spaces.
 */
const reviewHeader = /^Q\d+ {2}\u00B7\u00A0{2}/;

async function renderResult({ result, questions }: ResultPayload) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ResultScreen result={result} questions={questions} />
    </SafeAreaProvider>,
  );
}

/**
 * The number is the text's direct child, so it is made a string here to compare with '0' or '65'.
 */
function count(): string {
  return String(screen.getByTestId('points-count', hidden).props.children);
}

/**
 * Flattens the style first, as it may be nested arrays. `getByText` throws on no match or several,
 * so the text must be on the screen exactly once.
 */
function colorOf(text: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(text, { ...hidden, ...exact }).props.style)
    .color as string;
}

/**
 * Reads the value through an internal method, as the public type has no synchronous getter.
 */
function valueOf(clock: Animated.Value): number {
  return (clock as unknown as { __getValue(): number }).__getValue();
}

/**
 * Runs inside an async `act`, so that state set by the animation's frames, and promises settled
 * meanwhile, are rendered before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Comes before each render, so the count clock starts on faked time; started on real time,
// `advance` could not move it.
beforeEach(() => {
  jest.useFakeTimers();
});

// Spies on shared objects such as `AccessibilityInfo` and `Share` would otherwise carry over into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ResultScreen', () => {
  // The design's colour of each grade.
  const gradeColors = {
    S: '#7C3AED',
    A: palette.successGreen,
    B: '#0284C7',
    C: palette.amber,
    D: '#F97316',
    F: palette.errorRed,
  };

  it.each(bandEdgeRuns)(
    '$right right: $score points, grade $grade',
    async ({ right, wrong, score, grade, message, accuracy }) => {
      const color = gradeColors[grade];
      // Colour, spoken summary and chips don't depend on the count, so they are checked before any
      // time passes.
      await renderResult(playRun(firstRight(right)).payload);
      expect(screen.getByText('Quiz Result')).toBeOnTheScreen();
      expect(
        screen.getByLabelText(`${message} ${score} points, grade ${grade}, ${accuracy}% accuracy`),
      ).toBeOnTheScreen();
      expect(colorOf(message)).toBe(color);
      expect(colorOf(`Grade  ${grade}`)).toBe(color);
      expect(screen.getByText(`${accuracy}% accuracy`, hidden)).toBeOnTheScreen();
      expect(screen.getByLabelText(`${right} Correct`)).toBeOnTheScreen();
      expect(screen.getByLabelText(`${wrong} Wrong`)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Score ${score} of 105`)).toBeOnTheScreen();
      expect(screen.getByText(`${score}/105`, hidden)).toBeOnTheScreen();

      // The number starts at 0, has left it by half time unless the score is 0, and equals the
      // score at 1200 ms. The extra second shows that it stays there.
      expect(count()).toBe('0');
      await advance(600);
      if (score > 0) expect(Number(count())).toBeGreaterThan(0);
      await advance(600);
      expect(count()).toBe(String(score));
      await advance(1000);
      expect(count()).toBe(String(score));
    },
  );

  it.each([
    ['A', contrastPalette.successGreen],
    ['B', contrastPalette.gradeSky],
    ['C', contrastPalette.amber],
    ['D', contrastPalette.gradeOrange],
  ] as const)(
    'with more contrast, grade %s draws its pill and the chips in stronger tones',
    async (grade, color) => {
      // The fewest right answers that still earn the grade.
      const { right, message } = runsByGrade[grade].fewest;
      jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
      const payload = playRun(firstRight(right)).payload;
      await renderResult(payload);
      // The contrast setting arrives through a promise; this empty `act` lets it resolve and the
      // screen redraw in the stronger tones.
      await act(async () => {});
      expect(colorOf(message)).toBe(color);
      expect(colorOf(`Grade  ${grade}`)).toBe(color);
      expect(colorOf(`${payload.result.score}/105`)).toBe(contrastPalette.amber);
      expect(colorOf('Wrong')).toBe(contrastPalette.slateText);
      // Borders solid, as at the design's opacity they would not show the pill and the chips.
      const pill = screen.getByText(message, hidden).parent!;
      expect(StyleSheet.flatten(pill.props.style).borderColor).toBe(color);
      expect(screen.getByLabelText(`Score ${payload.result.score} of 105`)).toHaveStyle({
        borderColor: contrastPalette.amber,
      });
    },
  );

  // Six right gives grade D. The count is run to its end first, as the arc has to be drawn for its
  // stroke to be read. Turning the setting off must bring back the first colours, so nothing may
  // hold on to the stronger ones.
  it('follows more contrast switched on and off while it shows: ring, track and grade', async () => {
    const moreContrast = contrastSwitch();
    await renderResult(playRun(firstRight(6)).payload);
    await advance(1200);
    const ring = () => ({
      arc: drawnColor(screen.getByTestId('ring-arc', hidden).props.stroke),
      track: drawnColor(screen.getByTestId('ring-track', hidden).props.stroke),
      grade: colorOf('Grade  D'),
    });
    expect(ring()).toEqual({ arc: '#F97316', track: '#E8EDF8', grade: '#F97316' });
    await moreContrast(true);
    expect(ring()).toEqual({ arc: '#AF4C00', track: '#8A8F99', grade: '#AF4C00' });
    await moreContrast(false);
    expect(ring()).toEqual({ arc: '#F97316', track: '#E8EDF8', grade: '#F97316' });
  });

  // The 160 wide area has its centre at 80,80 and a radius of 160 / 2 - 10 = 70, so the top is
  // 80,10 and the bottom 80,150. A full ring is two half turns closed with Z. Before the clock
  // moves progress is 0 and no arc exists.
  it('closes the ring at 105 of 105 in the grade colour', async () => {
    await renderResult(playRun(firstRight(12)).payload);
    expect(screen.queryByTestId('ring-arc', hidden)).toBeNull();
    await advance(1200);
    const arc = screen.getByTestId('ring-arc', hidden);
    expect(arc.props.d).toBe('M 80 10 A 70 70 0 1 1 80 150 A 70 70 0 1 1 80 10 Z');
  });

  // The ring follows the share of right answers, 9 / 12 = 0.75, and not the points, 65 of 105.
  // Three quarters clockwise from the top ends at the far left, 10,80.
  it('stops the ring at three quarters for 9 of 12, at 9 o\u2019clock', async () => {
    await renderResult(playRun(firstRight(9)).payload);
    await advance(1200);
    expect(screen.getByTestId('ring-arc', hidden).props.d).toBe('M 80 10 A 70 70 0 1 1 10 80');
  });

  it('draws only the track when nothing was right, at any time', async () => {
    await renderResult(playRun(firstRight(0)).payload);
    for (const step of [0, 300, 600, 900, 1200]) {
      // The first pass looks at time 0 and the other four move on 300 ms each, so the looks fall
      // at 0, 300, 600, 900 and 1200 ms.
      await advance(step === 0 ? 0 : 300);
      expect(screen.queryByTestId('ring-arc', hidden)).toBeNull();
      expect(count()).toBe('0');
    }
  });

  it('moves the ring and the number in step along the same curve', async () => {
    await renderResult(playRun(firstRight(12)).payload);
    // A quarter of the 1200 ms. A linear count would show 26 here, so a larger number proves the
    // easing; the missing Z shows that the ring is still open too.
    await advance(300);
    const shown = Number(count());
    // At a quarter of the time the ease-out cubic curve is well past a quarter of the way.
    expect(shown).toBeGreaterThan(105 / 4);
    expect(shown).toBeLessThan(105);
    expect(screen.getByTestId('ring-arc', hidden).props.d).not.toContain(' Z');
  });

  it('shows the final figures at once when reduced motion is asked for', async () => {
    // The preset's stand-in is a plain mock that outlives restoreAllMocks, so this answer is given once.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    await renderResult(playRun(firstRight(9)).payload);
    // Lets the reduced motion answer arrive without moving the clock, so the 65 that follows can't
    // come from the count running out.
    await act(async () => {});
    expect(count()).toBe('65');
    expect(screen.getByTestId('ring-arc', hidden).props.d).toBe('M 80 10 A 70 70 0 1 1 10 80');
    await advance(1200);
    expect(count()).toBe('65');
  });

  it('stops its clock and lets go of it when it goes', async () => {
    const clocks: Animated.Value[] = [];
    // Taken before the spy goes in, so the replacement can call the real method without calling
    // itself.
    const addListener = Animated.Value.prototype.addListener;
    jest.spyOn(Animated.Value.prototype, 'addListener').mockImplementation(function (
      this: Animated.Value,
      callback,
    ) {
      // `this` is the value being listened to, which is why the replacement is a `function` and
      // not an arrow.
      clocks.push(this);
      return addListener.call(this, callback);
    });
    await renderResult(playRun(firstRight(9)).payload);
    await advance(100);
    expect(clocks).toHaveLength(1);
    const [clock] = clocks;
    await act(async () => screen.unmount());
    // Unmounted 100 ms in, the clock stands short of 1. A full 1200 ms later it must read the same
    // and have no listeners, or it would go on setting state for a screen that is gone.
    const left = valueOf(clock);
    expect(left).toBeLessThan(1);
    await advance(1200);
    expect(valueOf(clock)).toBe(left);
    expect(clock.hasListeners()).toBe(false);
  });

  it('shares the final figures as plain text, even while counting', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await renderResult(
      playRun((correctIndex, i) => (i === 0 ? wrongAnswer(correctIndex) : correctIndex)).payload,
    );
    await advance(100);
    await fireEvent.press(screen.getByLabelText('Share result'));
    expect(share).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an extra argument or field would fail as well. At 100
    // ms the count is still short of 100, so the text has to come from the result.
    expect(share.mock.calls[0]).toEqual([
      {
        message:
          '\u{1F3AF} Lumivo Result\nOutstanding!  I scored 100/105 (92%) \u2014 Grade S.\n' +
          '\u2705 11/12 correct answers.',
      },
    ]);
  });

  it('changes nothing and logs nothing when the share sheet fails', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await renderResult(playRun(firstRight(9)).payload);
    await advance(1200);
    // The whole tree is compared before and after, so a notice appearing on failure would fail the
    // test. The count is finished first, or its own frames would change the tree.
    const before = screen.toJSON();
    await fireEvent.press(screen.getByLabelText('Share result'));
    await act(async () => {});
    expect(screen.toJSON()).toEqual(before);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens and closes the review of all twelve answers without restarting the count', async () => {
    const { questions } = playRun(firstRight(9)).payload;
    await renderResult(playRun(firstRight(9)).payload);
    await advance(600);
    // A remounted ring would begin again from 0, so each later reading must be no lower than this
    // one.
    const midway = Number(count());
    expect(screen.queryByText('Answer Review')).toBeNull();

    await fireEvent.press(screen.getByText('Review Answers'));
    expect(screen.getByRole('heading', { name: 'Answer Review' })).toBeOnTheScreen();
    const headers = screen.getAllByText(reviewHeader, exact).map((t) => t.props.children);
    expect(headers).toEqual(
      questions.map(
        (q, i) => `Q${i + 1}  \u00B7\u00A0\u00A0${q.category}  \u00B7\u00A0\u00A0${difficulty(q)}`,
      ),
    );
    // Nine of twelve are right, and this line is expected for the three wrong answers alone.
    expect(screen.getAllByText('Your answer:  ', exact)).toHaveLength(3);
    expect(screen.getByText('Hide Review')).toBeOnTheScreen();
    expect(Number(count())).toBeGreaterThanOrEqual(midway);

    await fireEvent.press(screen.getByText('Hide Review'));
    expect(screen.queryByText('Answer Review')).toBeNull();
    expect(screen.queryByText(reviewHeader, exact)).toBeNull();
    expect(screen.getByText('Review Answers')).toBeOnTheScreen();
    expect(Number(count())).toBeGreaterThanOrEqual(midway);
    // 600 and 600 ms make up the full 1200, so the count ends on time despite the presses between.
    await advance(600);
    expect(count()).toBe('65');
  });

  it('skips an answer whose question is missing', async () => {
    const { result } = playRun(firstRight(12)).payload;
    // The bank lacks its first question while the result still holds an answer to it.
    await renderResult({ result, questions: questionBank.slice(1) });
    await fireEvent.press(screen.getByText('Review Answers'));
    const headers = screen.getAllByText(reviewHeader, exact).map((t) => t.props.children);
    expect(headers).toHaveLength(11);
    // Numbers come from the answer's place in the run, so the first card left is still Q2.
    expect(headers[0]).toMatch(/^Q2 /);
  });

  it('shows the heading alone for a result without answers', async () => {
    // With no answers the percentage must still read 0, not NaN.
    await renderResult({ result: new QuizResult(0, 0, 0, 0, []), questions: questionBank });
    expect(screen.getByLabelText('Try again! 0 points, grade F, 0% accuracy')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Review Answers'));
    expect(screen.getByRole('heading', { name: 'Answer Review' })).toBeOnTheScreen();
    expect(screen.queryByText(reviewHeader, exact)).toBeNull();
  });
});

describe('the result screen in the app', () => {
  it.each(['Back to Home', 'Home'])('%s replaces it with a new home screen', async (control) => {
    const app = await renderApp('/home');
    // The payload travels with the navigation, as the result screen takes its result and questions
    // from there.
    await act(async () => push('/result', playRun(firstRight(9)).payload));
    expect(app.path()).toBe('/result');
    await fireEvent.press(
      control === 'Home' ? screen.getByLabelText('Home') : screen.getByText(control),
    );
    // The stack holds home alone: neither the result nor the earlier home entry is left to go back
    // to.
    expect(app.stack()).toEqual(['/home']);
  });
});

/**
 * Turns the stored lower-case value into the word the card header shows.
 */
function difficulty(question: (typeof questionBank)[number]): string {
  return { easy: 'Easy', medium: 'Medium', hard: 'Hard' }[question.difficulty];
}
