import { deferredModule, inStages, whenIdle } from './deferred_module';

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
    const step = (name: string) => () => void ran.push(name);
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

describe('deferredModule', () => {
  it('runs the module at its first use only, and keeps what it gave', () => {
    const run = jest.fn(() => ({ answer: 42 }));
    const module = deferredModule(run);
    expect(run).not.toHaveBeenCalled();
    const first = module();
    expect(module()).toBe(first);
    expect(first).toEqual({ answer: 42 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the module again at the next use if its code threw', () => {
    const run = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockReturnValue('exports');
    const module = deferredModule(run);
    expect(module).toThrow('not yet');
    expect(module()).toBe('exports');
    expect(run).toHaveBeenCalledTimes(2);
  });
});
