import { act, fireEvent, screen } from '@testing-library/react-native';
import { questionBank } from '@/models/question';
import { replaceAll } from '@/router/navigation';
import { firstRight } from '@/testing/grade_runs';
import { playRun } from '@/testing/play_run';
import { renderApp } from '@/testing/render_app';

// Idle moments never come, so no unseen screen is readied ahead: each runs its code at first use.
jest.mock('@/start_up/pause', () => ({
  ...jest.requireActual('@/start_up/pause'),
  idleMoment: () => new Promise(() => {}),
}));

// Each case draws a different screen first, so none finds its screen readied by another.
describe('a screen first shown before any idle moment', () => {
  it.each([
    [
      'the quiz, for a tap on Start Quiz',
      '/home',
      async () => fireEvent.press(await screen.findByText('Start Quiz')),
      `Q1. ${questionBank[0].text}`,
    ],
    [
      'the result, for a finished run',
      '/home',
      () =>
        act(async () => replaceAll('/result', playRun(firstRight(questionBank.length)).payload)),
      'Quiz Result',
    ],
    ['the not-found page, at launch', '/nowhere', async () => {}, 'Page not found: /nowhere'],
  ])('is drawn: %s', async (_, location, go, text) => {
    await renderApp(location);
    await go();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
