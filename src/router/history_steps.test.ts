import { afterMove, writesFor, type Stack } from './history_steps';

describe('writesFor', () => {
  it.each<[string, Stack, Stack, ReturnType<typeof writesFor>]>([
    ['a push adds an entry', ['home'], ['home', 'quiz'], { back: 0, replace: false, push: [1] }],
    [
      'a close goes back onto it',
      ['home', 'quiz'],
      ['home'],
      { back: 1, replace: false, push: [] },
    ],
    ['the splash giving way to home', ['splash'], ['home'], { back: 0, replace: true, push: [] }],
    [
      'a finished run rewinds to the first entry',
      ['home', 'quiz'],
      ['result'],
      { back: 1, replace: true, push: [] },
    ],
    ['the result giving way to home', ['result'], ['home2'], { back: 0, replace: true, push: [] }],
    // A page reloaded on the second entry: neither entry stands for one of its screens yet.
    ['a reload above the first entry', ['', ''], ['quiz'], { back: 1, replace: true, push: [] }],
    ['no change', ['home', 'quiz'], ['home', 'quiz'], { back: 0, replace: false, push: [] }],
    ['a new stack of two', ['home', 'quiz'], ['a', 'b'], { back: 1, replace: true, push: [1] }],
  ])('%s', (_, before, after, writes) => {
    expect(writesFor(before, after)).toEqual(writes);
  });
});

describe('afterMove', () => {
  it.each<[string, number | undefined, number, ReturnType<typeof afterMove>]>([
    ['back from the quiz closes it', 0, 1, { kind: 'close', screens: 1 }],
    ['forward onto a closed quiz returns', 1, 0, { kind: 'return', delta: -1 }],
    ['forward two past the top returns two', 2, 0, { kind: 'return', delta: -2 }],
    ['the top entry itself', 0, 0, { kind: 'none' }],
    ['an entry the app did not write', undefined, 1, { kind: 'none' }],
  ])('%s', (_, position, top, move) => {
    expect(afterMove(position, top)).toEqual(move);
  });
});
