import { touchLeftPress, touchSlop } from './press_gesture';

const option = { width: 300, height: 60 };

describe('a touch still down', () => {
  it.each([
    ['has not moved', 0, 0, 150, 30, false],
    ['wobbles within the slop', 6, -6, 156, 24, false],
    ['moves just the slop', touchSlop, 0, 160, 30, false],
    ['moves past the slop along the control', touchSlop + 1, 0, 161, 30, true],
    ['drags 40 px', 40, 0, 190, 30, true],
    ['slides off the edge within the slop', 0, 5, 150, 61, true],
    ['comes down on the edge and stays there', 0, 0, 0, 60, false],
  ])('that %s: let go %s', (_, dx, dy, x, y, letGo) => {
    expect(touchLeftPress({ dx, dy, x, y, ...option })).toBe(letGo);
  });
});
