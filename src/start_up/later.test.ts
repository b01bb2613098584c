import { inStages, later, whenIdle } from './later';

// The platform's turns, given by hand: each pause waits for the next one.
let turns: (() => void)[] = [];
const pause = () => new Promise<void>((resume) => turns.push(resume));
jest.mock('./pause', () => ({ nextTask: () => pause(), idleMoment: () => pause() }));

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};
async function giveTurn() {
  turns.splice(0).forEach((resume) => resume());
  await settle();
}

beforeEach(() => {
  turns = [];
});

describe.each([
  ['inStages', inStages],
  ['whenIdle', whenIdle],
])('%s', (_, run) => {
  it('runs no step in the task that calls it, and each step after a turn of its own', async () => {
    const ran: string[] = [];
    const step = (name: string) => async () => void ran.push(name);
    const done = run([step('a'), step('b'), step('c')]);
    await settle();
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await giveTurn();
      expect(ran).toEqual(expected);
    }
    await giveTurn();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('later', () => {
  it('runs the module once for every use, however early, and keeps what it gave', async () => {
    const run = jest.fn(async () => 'exports');
    const module = later(run);
    expect(module.loaded).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect([first, second, module.loaded]).toEqual(['exports', 'exports', 'exports']);
    await module.load();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
