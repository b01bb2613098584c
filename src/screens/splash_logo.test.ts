import { windowLengthIn } from '@/widgets/window_length';
import { logoSize } from './splash_logo';

describe('the splash logo tile', () => {
  it.each([
    // window width, height, tile size
    [360, 800, 300],
    [412, 915, 300],
    [280, 653, 232],
    [800, 360, 80],
    [640, 280, 0],
  ])('in a %p x %p window is %p across', (width, height, size) => {
    expect(windowLengthIn(logoSize, width, height)).toBe(size);
  });
});
