import { columnWidth } from './phone_column_width';
import { windowLengthIn } from './window_length';

it.each([
  // window width, column width
  [280, 280],
  [360, 360],
  [599.5, 599.5],
  [600, 600],
  [601, 600],
  [834, 600],
  [1280, 600],
  [1920, 600],
])('a window %p wide draws its content %p wide', (windowWidth, width) => {
  expect(windowLengthIn(columnWidth, windowWidth, 800)).toBe(width);
});
