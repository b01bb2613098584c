import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HomeStartCard } from './home_start_card';

it.each([
  [280, 126],
  [360, 162],
  [400, 180],
  [1024, 460.8],
])('makes the start button 45 %% of a %p wide screen: %p', async (screenWidth, width) => {
  await render(<HomeStartCard screenWidth={screenWidth} />);
  const button = screen.getByRole('button', { name: 'Start Quiz' });
  const style = StyleSheet.flatten(button.props.style);
  expect(style.width).toBeCloseTo(width, 6);
  expect(style.minHeight).toBeGreaterThanOrEqual(46);
});

it('shows the title and the details', async () => {
  await render(<HomeStartCard screenWidth={360} />);
  expect(screen.getByRole('heading', { name: 'Flutter Quiz' })).toBeOnTheScreen();
  expect(screen.getByText('12 questions  •  Mixed difficulty')).toBeOnTheScreen();
});
