import { act, renderHook } from '@testing-library/react-native';
import { questionBank } from '@/models/question';
import * as navigation from '@/router/navigation';
import { useQuizRun } from './use_quiz_run';

jest.mock('expo-haptics');

describe('useQuizRun', () => {
  afterEach(() => jest.restoreAllMocks());

  async function onLastQuestion() {
    const hook = await renderHook(() => useQuizRun(questionBank, { current: null }));
    for (let q = 0; q < questionBank.length - 1; q++) {
      await act(() => hook.result.current.selectAnswer(0));
      await act(() => hook.result.current.nextQuestion());
    }
    return hook;
  }

  it('finishes once even when the last button is tapped twice before the screen goes', async () => {
    const replaceAll = jest.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    const { result } = await onLastQuestion();
    expect(result.current.isLastQuestion).toBe(true);
    await act(() => result.current.selectAnswer(questionBank[11].correctIndex));
    const { nextQuestion } = result.current;
    await act(() => {
      nextQuestion();
      nextQuestion();
    });
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0][0]).toBe('/result');
  });

  it('moves on only from an answered question', async () => {
    const { result } = await renderHook(() => useQuizRun(questionBank, { current: null }));
    await act(() => result.current.nextQuestion());
    expect(result.current.currentQuestion.id).toBe('q1');
    await act(() => result.current.selectAnswer(2));
    expect([result.current.answered, result.current.stateForOption(2)]).toEqual([true, 'wrong']);
    const { nextQuestion } = result.current;
    await act(() => {
      nextQuestion();
      nextQuestion();
    });
    expect(result.current.currentQuestion.id).toBe('q2');
    expect(result.current.answered).toBe(false);
  });

  it('does not finish an unanswered last question', async () => {
    const replaceAll = jest.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    const { result } = await onLastQuestion();
    await act(() => result.current.nextQuestion());
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
