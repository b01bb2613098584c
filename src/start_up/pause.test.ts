import { idleMoment, nextTask } from './pause.web';

/** Tracks whether `pause` has resumed; `settle` lets pending microtasks run. */
function watch(pause: Promise<void>) {
  let resumed = false;
  void pause.then(() => (resumed = true));
  return {
    resumed: async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      return resumed;
    },
  };
}

type Browser = Record<string, unknown>;
let turns: (() => void)[] = [];
// The browser's turns: the scheduler's or the idle callback's, or a timer's.
const browserTurn = () => turns.splice(0).forEach((resume) => resume());
const timerTurn = () => jest.runAllTimers();

const withScheduler: Browser = {
  scheduler: { yield: () => new Promise<void>((resume) => turns.push(resume)) },
};
const withIdleCallback: Browser = {
  requestIdleCallback: (callback: () => void) => turns.push(callback),
};

beforeEach(() => {
  jest.useFakeTimers();
  turns = [];
});
afterEach(() => {
  for (const name of ['scheduler', 'requestIdleCallback']) delete (globalThis as Browser)[name];
  jest.useRealTimers();
});

describe('the web’s pauses resume only after the browser has had a turn', () => {
  it.each([
    ['the next task, by scheduler.yield()', nextTask, withScheduler, browserTurn, timerTurn],
    ['the next task, by a timer', nextTask, {}, timerTurn, browserTurn],
    ['an idle moment, by the idle callback', idleMoment, withIdleCallback, browserTurn, timerTurn],
    ['an idle moment, by a timer (Safari)', idleMoment, {}, timerTurn, browserTurn],
  ])('%s', async (_, pause, browser, itsTurn, otherTurn) => {
    Object.assign(globalThis, browser);
    const paused = watch(pause());
    expect(await paused.resumed()).toBe(false);
    otherTurn();
    expect(await paused.resumed()).toBe(false);
    itsTurn();
    expect(await paused.resumed()).toBe(true);
  });
});
