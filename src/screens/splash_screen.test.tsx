import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { renderApp } from '@/testing/render_app';

const subtitle = 'Test Your Flutter Knowledge with Lumivo!';

function logo() {
  const style = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  const scale = (style.transform as { scale?: number }[] | undefined)?.[0]?.scale;
  return { opacity: style.opacity ?? 1, scale: scale ?? 1, size: [style.width, style.height] };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the splash screen', () => {
  it('shows the name and subtitle at once while the logo is still hidden and small', async () => {
    await renderApp('/');
    expect(screen.getByRole('heading', { name: 'Lumivo' })).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(logo()).toEqual({ opacity: 0, scale: 0.4, size: [300, 300] });
  });

  it.each([
    // ms after the start, opacity, scale; the ease-in-out curve is at 0.129 a quarter of the way
    [200.2, 0.5, 0.4 + 0.6 * 0.129],
    // fully opaque halfway, but not yet full size
    [400.2, 1, 0.7],
    [800.2, 1, 1],
    [2000, 1, 1],
  ])('at %p ms shows the logo at opacity %p and scale %p', async (ms, opacity, scale) => {
    await renderApp('/');
    await advance(ms);
    expect(logo().opacity).toBeCloseTo(opacity, 2);
    expect(logo().scale).toBeCloseTo(scale, 2);
  });

  it('gives way to home about 2.8 s after it is shown, as the only screen', async () => {
    const app = await renderApp('/');
    await advance(2700);
    expect(app.path()).toBe('/');
    await advance(150);
    expect(app.path()).toBe('/home');
    expect(await screen.findByText('Ready to learn?')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['/home']);
  });

  it.each([100, 1000, 2500])('navigates nowhere once replaced after %p ms', async (ms) => {
    const app = await renderApp('/');
    await advance(ms);
    await app.openLink('/nowhere');
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    await advance(5000);
    expect(screen.getByText('Page not found: /nowhere')).toBeOnTheScreen();
  });

  it('shows the logo at its end state at once with reduced motion, and still moves on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const app = await renderApp('/');
    await advance(0);
    expect(logo()).toEqual({ opacity: 1, scale: 1, size: [300, 300] });
    await advance(2700);
    expect(app.path()).toBe('/');
    await advance(150);
    expect(app.path()).toBe('/home');
  });

  it('still moves on when reduced motion is reported while the logo grows', async () => {
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), 300)));
    const app = await renderApp('/');
    await advance(400);
    expect(logo()).toEqual({ opacity: 1, scale: 1, size: [300, 300] });
    await advance(2300);
    expect(app.path()).toBe('/');
    await advance(150);
    expect(app.path()).toBe('/home');
  });
});
