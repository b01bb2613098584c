/*
 * Runs pairs of navigation operations and counts the calls that reach the navigation handle. The
 * replaced `afterTapFrame` stores callbacks in `waiting` and `frameDrawn` runs them, so a test
 * chooses when the frame has passed. The handle's methods are mocked, so no container has to be
 * mounted.
 */
import { close, navigationRef, push, replaceAll } from './navigation';

// The web's wait for the tap's frame, held until the test lets it run.
const waiting: (() => void)[] = [];
jest.mock('./after_tap_frame', () => ({ afterTapFrame: (run: () => void) => waiting.push(run) }));
/**
 * `splice(0)` empties the list before anything runs, so no callback runs twice and one added
 * meanwhile waits for the next call.
 */
const frameDrawn = () => waiting.splice(0).forEach((run) => run());

const presses: [string, () => void, () => void][] = [
  ['Start Quiz', () => push('/quiz', 'Go Flutter'), () => push('/quiz', 'Go Flutter')],
  ['See Results', () => replaceAll('/result', { run: 1 }), () => replaceAll('/result', { run: 2 })],
  ['Back to Home', () => replaceAll('/home'), () => replaceAll('/home')],
  ["the quiz's Back", close, close],
  ['Start Quiz, then Back', () => push('/quiz', 'Go Flutter'), close],
];

describe.each(presses)("%s pressed twice before the tap's frame", (_name, first, second) => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
    // `close` goes back only when this is true.
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  });
  afterEach(() => {
    // Runs leftovers while the mocks still stand, so none reaches the real handle or the next
    // test.
    frameDrawn();
    jest.restoreAllMocks();
  });

  // `push` and `replaceAll` go through `dispatch`, `close` through `goBack`; the sum covers mixed
  // pairs.
  const navigations = () =>
    dispatch.mock.calls.length + (navigationRef.goBack as jest.Mock).mock.calls.length;

  it('navigates once, after the frame', () => {
    first();
    second();
    expect(navigations()).toBe(0);
    frameDrawn();
    expect(navigations()).toBe(1);
  });

  it('takes a press again once the first has run', () => {
    first();
    frameDrawn();
    second();
    frameDrawn();
    expect(navigations()).toBe(2);
  });
});
