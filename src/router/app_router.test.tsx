import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { requestedLocation } from '@/screens/requested_location';
import { renderApp } from '@/testing/render_app';

async function playToResult() {
  await fireEvent.press(await screen.findByText('Start Quiz'));
  for (let q = 1; q <= 12; q++) {
    await fireEvent.press(screen.getByRole('button', { name: /^A, / }));
    await fireEvent.press(
      screen.getByRole('button', { name: q < 12 ? 'Next Question' : 'See Results' }),
    );
  }
}

describe('the router', () => {
  it.each(['/', ''])('starts at the splash screen for %p', async (location) => {
    const app = await renderApp(location);
    expect(app.path()).toBe('/');
    expect(screen.getByText('Test Your Flutter Knowledge with Lumivo!')).toBeOnTheScreen();
  });

  it.each(['/nowhere', '/nowhere?x=1', '/home/x', '/Home', '/nowhere/'])(
    'shows the not-found page for %s',
    async (url) => {
      await renderApp(url);
      expect(await screen.findByText(`Page not found: ${url}`)).toBeOnTheScreen();
    },
  );

  it.each(['/quiz', '/result', '/quiz?title=Win', '/result?result=x'])(
    'sends %s reached without its payload home, as the only screen',
    async (url) => {
      const app = await renderApp(url);
      expect(app.stack()).toEqual(['/home']);
      expect(screen.getByText('Ready to learn?')).toBeOnTheScreen();
      expect(screen.queryByText('Win')).toBeNull();
    },
  );

  it('closes the quiz back to the same home screen', async () => {
    const app = await renderApp('/home');
    await fireEvent.press(await screen.findByText('Start Quiz'));
    expect(app.stack()).toEqual(['/home', '/quiz']);
    expect(await screen.findByText('Go Flutter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['/home']);
  });

  it('opens one quiz for a double tap on Start Quiz, and a new one after closing it', async () => {
    const app = await renderApp('/home');
    const start = await screen.findByRole('button', { name: 'Start Quiz' });
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(app.stack()).toEqual(['/home', '/quiz']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(start);
    expect(app.stack()).toEqual(['/home', '/quiz']);
    expect(await screen.findByText('Go Flutter')).toBeOnTheScreen();
  });

  it('leaves the result screen as the only screen after a run', async () => {
    const app = await renderApp('/home');
    await playToResult();
    expect(app.stack()).toEqual(['/result']);
    expect(screen.getByRole('heading', { name: 'Quiz Result' })).toBeOnTheScreen();
  });
});

// Only Android has a back button of the system.
(Platform.OS === 'android' ? describe : describe.skip)("Android's back button", () => {
  it('closes the quiz over home, and leaves the app from home', async () => {
    const app = await renderApp('/home');
    await fireEvent.press(await screen.findByText('Start Quiz'));
    expect(await app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['/home']);
    expect(await app.pressBack()).toBe(false);
  });

  it('leaves the app from the result of a run', async () => {
    const app = await renderApp('/home');
    await playToResult();
    expect(await app.pressBack()).toBe(false);
    expect(app.stack()).toEqual(['/result']);
  });
});

describe('requestedLocation', () => {
  it.each([
    ['/nowhere', '/nowhere'],
    ['nowhere', '/nowhere'],
    ['/nowhere?x=1', '/nowhere?x=1'],
    ['/a/b?q=1&q=2', '/a/b?q=1&q=2'],
    ['/nowhere/', '/nowhere/'],
    ['//double', '//double'],
    ['/a//b/', '/a//b/'],
    ['/nowhere?x=%20y&z', '/nowhere?x= y&z'],
    ['/nowhere?x=1#part', '/nowhere?x=1'],
    ['/%E2%9C%85', '/✅'],
    ['/a%20b', '/a b'],
    ['/%2F%2Fhome', '/%2F%2Fhome'],
    ['/%E2%9C%85%2F?q=%26', '/✅%2F?q=%26'],
    ['/100%', '/100%'],
    ['/%FF/%C3%A9', '/%FF/é'],
  ])('%s reads %s', (link, expected) => {
    expect(requestedLocation(link)).toBe(expected);
  });
});
