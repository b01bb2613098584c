import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { requestedLocation } from '@/screens/not_found_screen';

const appDir = './app';

describe('the router', () => {
  it('starts at the splash screen', async () => {
    await renderRouter(appDir, { initialUrl: '/' });
    expect(screen).toHavePathname('/');
  });

  it.each(['/nowhere', '/nowhere?x=1'])('shows the not-found page for %s', async (url) => {
    await renderRouter(appDir, { initialUrl: url });
    expect(await screen.findByText(`Page not found: ${url}`)).toBeOnTheScreen();
  });

  it.each(['/quiz', '/result', '/quiz?title=Win', '/result?result=x'])(
    'sends %s reached without its payload home',
    async (url) => {
      await renderRouter(appDir, { initialUrl: url });
      expect(screen).toHavePathname('/home');
    },
  );

  it('closes the quiz back to the same home screen', async () => {
    await renderRouter(appDir, { initialUrl: '/home' });
    await fireEvent.press(await screen.findByText('Start Quiz'));
    expect(screen).toHavePathname('/quiz');
    expect(await screen.findByText('Go Flutter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/home');
  });

  it('opens one quiz for a double tap on Start Quiz, and a new one after closing it', async () => {
    const app = await renderRouter(appDir, { initialUrl: '/home' });
    const stack = () =>
      app
        .getRouterState()!
        .routes[0].state!.routes.map((route) => route.name)
        .join(' ');
    const start = await screen.findByRole('button', { name: 'Start Quiz' });
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(stack()).toBe('home quiz');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(start);
    expect(stack()).toBe('home quiz');
    expect(await screen.findByText('Go Flutter')).toBeOnTheScreen();
  });

  it('leaves the result screen as the only screen after a run', async () => {
    const app = await renderRouter(appDir, { initialUrl: '/home' });
    await fireEvent.press(await screen.findByText('Start Quiz'));
    for (let q = 1; q <= 12; q++) {
      await fireEvent.press(screen.getByRole('button', { name: /^A, / }));
      await fireEvent.press(
        screen.getByRole('button', { name: q < 12 ? 'Next Question' : 'See Results' }),
      );
    }
    expect(screen).toHavePathname('/result');
    const stack = JSON.stringify(app.getRouterState());
    expect(stack).not.toMatch(/"name":"(home|quiz)"/);
  });
});

describe('requestedLocation', () => {
  it.each([
    ['/nowhere', {}, '/nowhere'],
    ['/nowhere', { x: '1' }, '/nowhere?x=1'],
    ['/a/b', { 'not-found': ['a', 'b'], q: ['1', '2'] }, '/a/b?q=1&q=2'],
  ])('%s with %p reads %s', (pathname, params, expected) => {
    expect(requestedLocation(pathname, params)).toBe(expected);
  });
});
