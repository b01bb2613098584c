/**
 * The sums a length that follows the window is made of. A rule written with them is worked out
 * as a number from the window's size on phones, and written as the same sum in CSS on the web,
 * where the page then stays right at any size without a script.
 */
export interface LengthMath<L> {
  /** The window's width and height. */
  readonly width: L;
  readonly height: L;
  px(value: number): L;
  minus(length: L, px: number): L;
  times(length: L, factor: number): L;
  min(...lengths: L[]): L;
  max(...lengths: L[]): L;
}

/** A length that follows the window, stated once for both ways of working it out. */
export type WindowLength = <L>(math: LengthMath<L>) => L;

/** What `rule` comes to in a window `width` x `height`. */
export function windowLengthIn(rule: WindowLength, width: number, height: number): number {
  return rule<number>({
    width,
    height,
    px: (value) => value,
    minus: (length, px) => length - px,
    times: (length, factor) => length * factor,
    min: Math.min,
    max: Math.max,
  });
}
