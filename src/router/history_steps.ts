// The browser's history holds one entry per screen of the stack, bottom first, the top screen's
// entry being the current one; no entry stands for a screen that was removed. These rules say
// how the entries follow the stack, and what a move of the browser's own means for the stack.

/** The screens of a stack, bottom first, by their keys. */
export type Stack = readonly string[];

/** How the entries are brought from one stack to the next, from the current (top) entry. */
export interface Writes {
  /** Entries to go back first: onto the last screen both stacks share, or the first that differs. */
  back: number;
  /** Whether the entry landed on is rewritten for the new stack's screen at its place. */
  replace: boolean;
  /** Positions in the new stack whose entries are then added, in order. */
  push: number[];
}

const sharedLength = (a: Stack, b: Stack) => {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
};

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

/**
 * The writes that make the entries, which stand for `before`, stand for `after`. Screens are told
 * apart by key, so a replacing navigation, whose screens are all new, goes back to the stack's
 * first entry and writes it over: back then leaves the app, and every entry it went back over is
 * ahead of the current one, where the browser's forward finds it (see `afterMove`).
 */
export function writesFor(before: Stack, after: Stack): Writes {
  const shared = sharedLength(before, after);
  const top = before.length - 1;
  if (shared === before.length)
    return { back: 0, replace: false, push: range(shared, after.length) };
  if (shared === after.length) return { back: top - (shared - 1), replace: false, push: [] };
  return { back: top - shared, replace: true, push: range(shared + 1, after.length) };
}

/** What a move of the browser's own (back, forward, its history list) to an entry asks for. */
export type Move =
  { kind: 'close'; screens: number } | { kind: 'return'; delta: number } | { kind: 'none' };

/**
 * `position` is the place in the stack of the entry moved to (undefined for an entry the app did
 * not write), `top` the top screen's place. Back onto a screen beneath closes the screens above
 * it; forward onto an entry beyond the top, a removed screen's, goes straight back to the top.
 */
export function afterMove(position: number | undefined, top: number): Move {
  if (position === undefined || position === top) return { kind: 'none' };
  if (position < top) return { kind: 'close', screens: top - position };
  return { kind: 'return', delta: top - position };
}
