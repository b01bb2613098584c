import { ringGeometry, shouldRepaint } from './score_ring';

describe('ringGeometry', () => {
  it.each([
    // progress, then the arc's end in a 160 area (centre 80,80, radius 70): 6, 9, 3 and 12 o'clock
    [0.5, { x: 80, y: 150 }],
    [0.75, { x: 10, y: 80 }],
    [0.25, { x: 150, y: 80 }],
    [1, { x: 80, y: 10 }],
  ])('progress %p draws a clockwise arc from 12 o\u2019clock ending at %o', (progress, end) => {
    const { center, radius, arc } = ringGeometry(progress, 160, 160);
    expect(center).toEqual({ x: 80, y: 80 });
    expect(radius).toBe(70);
    expect(arc).not.toBeNull();
    expect(arc!.sweep).toBeCloseTo(progress * 2 * Math.PI, 10);
    expect(arc!.start.x).toBeCloseTo(80, 10);
    expect(arc!.start.y).toBeCloseTo(10, 10);
    expect(arc!.end.x).toBeCloseTo(end.x, 10);
    expect(arc!.end.y).toBeCloseTo(end.y, 10);
    expect(arc!.d.startsWith('M 80 10 A 70 70 0 ')).toBe(true);
  });

  it.each([
    [0.5, 'M 80 10 A 70 70 0 0 1 80 150'],
    [0.75, 'M 80 10 A 70 70 0 1 1 10 80'],
    [
      0.1,
      `M 80 10 A 70 70 0 0 1 ${fmt(80 + 70 * Math.sin(0.2 * Math.PI))} ${fmt(80 - 70 * Math.cos(0.2 * Math.PI))}`,
    ],
    // a full turn is two clockwise halves that meet again at the top
    [1, 'M 80 10 A 70 70 0 1 1 80 150 A 70 70 0 1 1 80 10 Z'],
    [1.5, 'M 80 10 A 70 70 0 1 1 80 150 A 70 70 0 1 1 80 10 Z'],
  ])('progress %p is the clockwise path %s', (progress, d) => {
    expect(ringGeometry(progress, 160, 160).arc?.d).toBe(d);
  });

  it.each([0, -0.2, NaN, -Infinity])('progress %p draws the track alone', (progress) => {
    expect(ringGeometry(progress, 160, 160)).toEqual({
      center: { x: 80, y: 80 },
      radius: 70,
      arc: null,
    });
  });

  it('follows the width in an area that is not square, centred on the area', () => {
    const { center, radius, arc } = ringGeometry(0.5, 200, 100);
    expect(center).toEqual({ x: 100, y: 50 });
    expect(radius).toBe(90);
    expect(arc!.start.x).toBeCloseTo(100, 10);
    expect(arc!.start.y).toBeCloseTo(-40, 10);
    expect(arc!.end.x).toBeCloseTo(100, 10);
    expect(arc!.end.y).toBeCloseTo(140, 10);
  });
});

describe('shouldRepaint', () => {
  it.each([
    [0.5, 0.5, false],
    [0.5, 0.51, true],
    [0, 0.75, true],
    [0.75, 0, true],
  ])('from progress %p to %p: %p', (previous, next, expected) => {
    expect(shouldRepaint({ progress: previous }, { progress: next })).toBe(expected);
  });

  it('ignores the colour', () => {
    expect(
      shouldRepaint({ progress: 0.75, color: '#7C3AED' }, { progress: 0.75, color: '#C62828' }),
    ).toBe(false);
  });
});

function fmt(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
