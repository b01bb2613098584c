import { ringGeometry, shouldRepaint, trackBeside } from './score_ring';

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

describe('trackBeside', () => {
  // At radius 70, the two half-widths of the round ends (5 each) and a gap of 4 take 0.2 rad.
  it.each([0.001, 0.25, 0.5, 0.75, 0.9])(
    'after an arc of %p, the track runs from 0.2 rad past its end to 0.2 rad before 12 o\u2019clock',
    (progress) => {
      const ring = ringGeometry(progress, 160, 160);
      const track = trackBeside(ring, ring.arc!, 4)!;
      const angle = (point: { x: number; y: number }) =>
        (Math.atan2(point.x - 80, 80 - point.y) + 2 * Math.PI) % (2 * Math.PI);
      expect(angle(track.start)).toBeCloseTo(progress * 2 * Math.PI + 0.2, 10);
      expect(angle(track.end)).toBeCloseTo(2 * Math.PI - 0.2, 10);
      expect(track.sweep).toBeCloseTo((1 - progress) * 2 * Math.PI - 0.4, 10);
      expect(track.d).toMatch(/^M [\d.]+ [\d.]+ A 70 70 0 [01] 1 [\d.]+ [\d.]+$/);
    },
  );

  it('draws the track\u2019s long way round with the large-arc flag', () => {
    const ring = ringGeometry(0.25, 160, 160);
    expect(trackBeside(ring, ring.arc!, 4)!.d).toMatch(/ A 70 70 0 1 1 /);
    const late = ringGeometry(0.6, 160, 160);
    expect(trackBeside(late, late.arc!, 4)!.d).toMatch(/ A 70 70 0 0 1 /);
  });

  it.each([0.95, 1])('leaves no track beside an arc of %p, with no room for one', (progress) => {
    const ring = ringGeometry(progress, 160, 160);
    expect(trackBeside(ring, ring.arc!, 4)).toBeNull();
  });
});

describe('shouldRepaint', () => {
  it.each([
    // progress and colour before, then after, and whether the ring is drawn again
    [0.5, '#0284C7', 0.5, '#0284C7', false],
    [0.5, '#0284C7', 0.51, '#0284C7', true],
    [0, '#0284C7', 0.75, '#0284C7', true],
    [0.75, '#0284C7', 0, '#0284C7', true],
    // more contrast switched on while the result shows
    [0.75, '#0284C7', 0.75, '#0070AA', true],
  ])('from %p in %s to %p in %s: %p', (progress, color, nextProgress, nextColor, expected) => {
    expect(shouldRepaint({ progress, color }, { progress: nextProgress, color: nextColor })).toBe(
      expected,
    );
  });
});

function fmt(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
