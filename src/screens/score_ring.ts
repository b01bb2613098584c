/** Width of the track and of the progress arc. */
export const ringStroke = 10;
/** How far the circle sits inside the area's half-width. */
const ringInset = 10;

export interface Point {
  readonly x: number;
  readonly y: number;
}

interface RingArc {
  /** Swept angle in radians, clockwise from 12 o'clock. */
  readonly sweep: number;
  readonly start: Point;
  readonly end: Point;
  /** SVG path data of the arc, stroked with round caps. */
  readonly d: string;
}

export interface RingGeometry {
  readonly center: Point;
  readonly radius: number;
  /** Null when nothing but the track is drawn. */
  readonly arc: RingArc | null;
}

const fullTurn = 2 * Math.PI;

function pointAt(center: Point, radius: number, turn: number): Point {
  // Angles are measured from the top with the y axis pointing down, so the arc grows clockwise.
  const angle = -Math.PI / 2 + turn * fullTurn;
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The ring in an area of `width` x `height`: a full-circle track and, only for a progress above 0,
 * an arc from 12 o'clock covering `progress` of a turn (capped at one). The radius follows the width.
 */
export function ringGeometry(progress: number, width: number, height: number): RingGeometry {
  const center = { x: width / 2, y: height / 2 };
  const radius = width / 2 - ringInset;
  // NaN fails this test as well, so it draws the track alone.
  if (!(progress > 0)) return { center, radius, arc: null };

  const turn = Math.min(progress, 1);
  if (turn < 1) return { center, radius, arc: arcBetween(center, radius, 0, turn) };
  // One arc command cannot join its own start, so a full ring is two half turns.
  const start = pointAt(center, radius, 0);
  const bottom = pointAt(center, radius, 0.5);
  const r = num(radius);
  const d =
    `M ${num(start.x)} ${num(start.y)} A ${r} ${r} 0 1 1 ${num(bottom.x)} ${num(bottom.y)}` +
    ` A ${r} ${r} 0 1 1 ${num(start.x)} ${num(start.y)} Z`;
  return { center, radius, arc: { sweep: fullTurn, start, end: start, d } };
}

/** The clockwise arc from turn `from` to turn `to` (less than a full turn apart). */
function arcBetween(center: Point, radius: number, from: number, to: number): RingArc {
  const start = pointAt(center, radius, from);
  const end = pointAt(center, radius, to);
  const r = num(radius);
  const largeArc = to - from > 0.5 ? 1 : 0;
  const d = `M ${num(start.x)} ${num(start.y)} A ${r} ${r} 0 ${largeArc} 1 ${num(end.x)} ${num(end.y)}`;
  return { sweep: (to - from) * fullTurn, start, end, d };
}

/** The clear space between the arc's round ends and the track's, where the track is cut. */
export const ringGap = 4;

/**
 * The track cut short of the arc at both ends, for more contrast, where the darker track would
 * otherwise meet the arc: the rest of the circle, `gap` clear of the arc between their round
 * ends. Null when no track is left to draw.
 */
export function trackBeside(
  { center, radius }: RingGeometry,
  arc: RingArc,
  gap: number,
): RingArc | null {
  const clear = (ringStroke + gap) / (fullTurn * radius);
  const from = arc.sweep / fullTurn + clear;
  const to = 1 - clear;
  return to > from ? arcBetween(center, radius, from, to) : null;
}

/**
 * The ring is drawn again when its progress or its colour changed: the colour follows the
 * contrast setting while the result shows.
 */
export function shouldRepaint<T extends { progress: number; color: string }>(
  previous: T,
  next: T,
): boolean {
  return previous.progress !== next.progress || previous.color !== next.color;
}
