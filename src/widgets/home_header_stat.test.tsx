import { render, screen } from '@testing-library/react-native';
import { HomeHeaderStat } from './home_header_stat';

it.each([
  ['7', 'Things', '7 Things'],
  ['1000', 'Max Score', '1000 Max Score'],
])('reads value %p and label %p as the one phrase %p', async (value, label, phrase) => {
  await render(<HomeHeaderStat icon="star" value={value} label={label} />);
  expect(screen.getByText(phrase)).toBeOnTheScreen();
});
