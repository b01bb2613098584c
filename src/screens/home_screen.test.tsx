import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderApp } from '@/testing/render_app';

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

const startButton = () => screen.getByRole('button', { name: 'Start Quiz' });

afterEach(() => setWindowWidth(750));

describe('the home screen', () => {
  it('greets and shows the three figures, each read as one phrase', async () => {
    await renderApp('/home');
    expect(screen.getByText('Good morning! 👋')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Ready to learn?' })).toBeOnTheScreen();
    for (const figure of ['12 Questions', '4 Categories', '160 Max Score']) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
    }
    expect(screen.getByText('12 questions  •  Mixed difficulty')).toBeOnTheScreen();
  });

  it.each([
    [360, 162],
    [400, 180],
  ])('on a window %p wide makes the start button %p wide', async (windowWidth, buttonWidth) => {
    setWindowWidth(windowWidth);
    await renderApp('/home');
    expect(StyleSheet.flatten(startButton().props.style).width).toBeCloseTo(buttonWidth, 6);
  });

  it('follows a change of the window width', async () => {
    setWindowWidth(360);
    await renderApp('/home');
    await act(async () => setWindowWidth(400));
    expect(StyleSheet.flatten(startButton().props.style).width).toBeCloseTo(180, 6);
  });

  it('opens the quiz on top of itself', async () => {
    const app = await renderApp('/home');
    await fireEvent.press(startButton());
    expect(app.stack()).toEqual(['/home', '/quiz']);
  });
});
