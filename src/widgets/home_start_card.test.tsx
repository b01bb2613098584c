import { render, screen } from '@testing-library/react-native';
import { HomeStartCard, startButtonWidth } from './home_start_card';
import { windowLengthIn } from './window_length';

it.each([
  [280, 126],
  [360, 162],
  [400, 180],
  [600, 270],
  [1024, 270],
])('makes the start button 45 %% of the column in a %p wide window: %p', (windowWidth, width) => {
  expect(windowLengthIn(startButtonWidth, windowWidth, 800)).toBeCloseTo(width, 6);
});

it('shows the title and the details', async () => {
  await render(<HomeStartCard />);
  expect(screen.getByRole('heading', { name: 'Flutter Quiz' })).toBeOnTheScreen();
  expect(screen.getByText('12 questions  •  Mixed difficulty')).toBeOnTheScreen();
});
