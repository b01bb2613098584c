/*
 * Checks nextStep as a table of transitions: a state, an event and whether this load is already a
 * retry go in, and the whole step comes out. The function keeps nothing between calls, so each row
 * stands alone and no page, timer or storage is needed.
 */
import { nextStep, type StartEvent, type StartState } from './start_watch';

const scriptFailed: StartEvent = { kind: 'failed', reason: 'load', essential: true };
const didNotRun: StartEvent = { kind: 'failed', reason: 'run', essential: true };
/**
 * Not essential: after a retry this leaves the state at starting, so the limit can still bring up
 * the notice later.
 */
const chunkFailed: StartEvent = { kind: 'failed', reason: 'load', essential: false };
const limit: StartEvent = { kind: 'limit' };
const started: StartEvent = { kind: 'started' };

describe('nextStep', () => {
  // Each row gives its name, the state, the event, the retried flag and the expected step. A step
  // with only a state asks the page for neither a reload nor a notice.
  it.each<[string, StartState, StartEvent, boolean, ReturnType<typeof nextStep>]>([
    [
      'a first failure reloads the page once',
      'starting',
      scriptFailed,
      false,
      { state: 'reloading', reload: true },
    ],
    [
      "a chunk's failure reloads too (a new version may have taken over)",
      'starting',
      chunkFailed,
      false,
      { state: 'reloading', reload: true },
    ],
    [
      'a script that fails again after the reload: the notice',
      'starting',
      scriptFailed,
      true,
      { state: 'notice', notice: 'load' },
    ],
    [
      'scripts that did not run, after the reload: the notice',
      'starting',
      didNotRun,
      true,
      { state: 'notice', notice: 'run' },
    ],
    [
      "a chunk that fails after the reload is the app's to handle",
      'starting',
      chunkFailed,
      true,
      { state: 'starting' },
    ],
    [
      'the limit shows the notice without a reload',
      'starting',
      limit,
      false,
      { state: 'notice', notice: 'slow' },
    ],
    [
      'no second reload while one is under way',
      'reloading',
      didNotRun,
      false,
      { state: 'reloading' },
    ],
    ['a notice stays as it was', 'notice', scriptFailed, true, { state: 'notice' }],
    ['the limit is past once the app has started', 'started', limit, false, { state: 'started' }],
    [
      'a failure once the app has started changes nothing',
      'started',
      scriptFailed,
      false,
      { state: 'started' },
    ],
    [
      'an app that starts late takes the notice away',
      'notice',
      started,
      true,
      { state: 'started' },
    ],
  ])('%s', (_, state, event, retried, step) => {
    // The whole step is compared, so a stray reload or notice on an otherwise right state fails
    // the row.
    expect(nextStep(state, event, retried)).toEqual(step);
  });
});
