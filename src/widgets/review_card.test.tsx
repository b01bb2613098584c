import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { points, questionBank, type Question } from '@/models/question';
import type { AnswerRecord } from '@/models/quiz_run';
import { contrastPalette } from '@/theme/contrast_palette';
import { palette, withOpacity } from '@/theme/palette';
import { asShown } from '@/testing/shown_text';
import { ReviewCard } from './review_card';

function recordFor(question: Question, selectedIndex: number): AnswerRecord {
  const isCorrect = selectedIndex === question.correctIndex;
  return {
    questionId: question.id,
    selectedIndex,
    correctIndex: question.correctIndex,
    isCorrect,
    pointsEarned: isCorrect ? points(question.difficulty) : 0,
  };
}

// Texts are compared as they are, spaces included (the default collapses and trims them).
const exact = { normalizer: (text: string) => text };

const wrongIndex = (question: Question) => (question.correctIndex + 1) % 4;

function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

afterEach(() => jest.restoreAllMocks());

describe('ReviewCard', () => {
  it.each([
    [0, 'Q1  \u00B7\u00A0\u00A0Layout  \u00B7\u00A0\u00A0Easy', '+5 pts'],
    [3, 'Q4  \u00B7\u00A0\u00A0Responsive  \u00B7\u00A0\u00A0Medium', '+10 pts'],
    [10, 'Q11  \u00B7\u00A0\u00A0Layout  \u00B7\u00A0\u00A0Hard', '+20 pts'],
  ])('a right answer to question %p reads %s with %s', async (index, header, badge) => {
    const question = questionBank[index];
    await render(
      <ReviewCard
        index={index}
        question={question}
        record={recordFor(question, question.correctIndex)}
      />,
    );
    expect(screen.getByText(header, exact)).toBeOnTheScreen();
    expect(styleOf(screen.getByText(badge, exact)).color).toBe(palette.successGreen);
    expect(screen.getByLabelText('Right')).toHaveStyle({ backgroundColor: palette.successLight });
    expect(screen.getByText(question.text, asShown)).toBeOnTheScreen();
    expect(screen.queryByText('Your answer:  ', exact)).toBeNull();
    expect(screen.queryByTestId('answer-row-wrong')).toBeNull();
    const right = screen.getByTestId('answer-row-correct');
    expect(within(right).getByText('Correct answer:  ', exact)).toBeOnTheScreen();
    expect(
      within(right).getByText(question.options[question.correctIndex], asShown),
    ).toBeOnTheScreen();
    expect(screen.getByText(question.explanation, asShown)).toBeOnTheScreen();
  });

  it('a wrong answer shows the red marker, the chosen option and then the right one', async () => {
    const question = questionBank[10];
    const selected = wrongIndex(question);
    await render(
      <ReviewCard index={10} question={question} record={recordFor(question, selected)} />,
    );
    expect(
      screen.getByText('Q11  \u00B7\u00A0\u00A0Layout  \u00B7\u00A0\u00A0Hard', exact),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Wrong')).toHaveStyle({ backgroundColor: palette.errorLight });
    expect(screen.queryByText(/pts$/)).toBeNull();

    const wrong = screen.getByTestId('answer-row-wrong');
    expect(wrong).toHaveStyle({
      backgroundColor: palette.errorTint,
      borderColor: withOpacity(palette.errorRed, 0.3),
    });
    expect(styleOf(within(wrong).getByText('Your answer:  ', exact)).color).toBe(palette.errorRed);
    expect(styleOf(within(wrong).getByText(question.options[selected])).color).toBe(
      palette.errorRed,
    );

    const right = screen.getByTestId('answer-row-correct');
    expect(right).toHaveStyle({
      backgroundColor: palette.successTint,
      borderColor: withOpacity(palette.successGreen, 0.3),
    });
    expect(styleOf(within(right).getByText(question.options[question.correctIndex])).color).toBe(
      palette.successGreen,
    );
    // The user's answer comes before the right one.
    const rows = screen.getAllByTestId(/^answer-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['answer-row-wrong', 'answer-row-correct']);
    expect(screen.getByText(question.explanation, asShown)).toBeOnTheScreen();
  });

  it.each([
    [true, false, withOpacity(palette.successLight, 0.4), withOpacity(palette.successGreen, 0.3)],
    [false, false, withOpacity(palette.errorLight, 0.4), withOpacity(palette.errorRed, 0.3)],
    // Under more contrast the borders are solid, in the outcome's stronger tones.
    [true, true, contrastPalette.successLight, contrastPalette.successGreen],
    [false, true, contrastPalette.errorLight, contrastPalette.errorRed],
  ])(
    'a card answered right=%p, more contrast %p, has the border %s and its first answer line %s',
    async (isRight, more, border, lineBorder) => {
      jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(more);
      const question = questionBank[0];
      const selected = isRight ? question.correctIndex : wrongIndex(question);
      const { toJSON } = await render(
        <ReviewCard index={0} question={question} record={recordFor(question, selected)} />,
      );
      await act(async () => {});
      const card = toJSON() as { props: { style?: unknown } };
      expect(styleOf(card)).toMatchObject({ borderColor: border, backgroundColor: palette.white });
      const line = screen.getAllByTestId(/^answer-row-/)[0];
      expect(line).toHaveStyle({ borderColor: lineBorder });
    },
  );

  it('lets long texts wrap instead of cutting them', async () => {
    const long = 'A very long text that cannot fit on one line of a phone screen. '.repeat(4);
    const question: Question = {
      ...questionBank[0],
      text: long,
      options: [long, 'Row', 'Stack', 'Wrap'],
      explanation: long,
    };
    await render(<ReviewCard index={0} question={question} record={recordFor(question, 0)} />);
    for (const text of screen.getAllByText(long)) {
      expect(text.props.numberOfLines).toBeUndefined();
    }
    expect(screen.getAllByText(long)).toHaveLength(3);
  });
});
