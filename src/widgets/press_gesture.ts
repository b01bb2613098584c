/**
 * How far a touch may travel and still be a tap, in px: react-native-web's own press responder
 * gives up a long press at this distance, and a browser's tap slop is no smaller.
 */
export const touchSlop = 10;

interface TouchTravel {
  /** How far the finger has moved since it came down. */
  dx: number;
  dy: number;
  /** Where it is now, from the pressed element's top left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether a touch still down has turned into another gesture: moved past the slop, or off the element. */
export function touchLeftPress({ dx, dy, x, y, width, height }: TouchTravel): boolean {
  const outside = x < 0 || y < 0 || x > width || y > height;
  return outside || Math.hypot(dx, dy) > touchSlop;
}
