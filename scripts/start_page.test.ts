/*
 * Checks the start watch at two levels: nextStep as a pure function, against a table of states and
 * events, and pageWithStartWatch by the HTML text it returns. The written scripts are not run
 * here; their places in the text stand for the order in which a browser would meet them. Each page
 * test passes its own small page through the whole rewrite, minifying included.
 */
import { startSignals } from '../src/start_up/start_signals';
import { nextStep, pageWithStartWatch, type StartEvent, type StartState } from './start_page';

/**
 * An essential failure can end in the notice, and its reason picks which notice.
 */
const scriptFailed: StartEvent = { kind: 'failed', reason: 'load', essential: true };
const didNotRun: StartEvent = { kind: 'failed', reason: 'run', essential: true };
/**
 * The watch marks a script that is async as not essential, so after a retry its failure leaves the
 * state alone.
 */
const chunkFailed: StartEvent = { kind: 'failed', reason: 'load', essential: false };
const limit: StartEvent = { kind: 'limit' };
const started: StartEvent = { kind: 'started' };

describe('nextStep', () => {
  // Each row gives a name, the state, the event, whether this load is already a retry, and the
  // expected step.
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
    // An unexpected reload or notice would fail the comparison, so a row that expects only a state
    // also proves that nothing else is asked for.
    expect(nextStep(state, event, retried)).toEqual(step);
  });
});

describe('pageWithStartWatch', () => {
  const page =
    '<html><head><title>Lumivo</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';

  it('watches from the head, before the scripts, and puts the notice in the body', async () => {
    const written = await pageWithStartWatch(page);
    // Goes back from the signal's name to the script tag that holds it. The first script tag would
    // be the preload's, which stands before the title.
    const watch = written.lastIndexOf('<script>', written.indexOf(startSignals.ran));
    expect(watch).toBeGreaterThan(written.indexOf('<title>'));
    expect(watch).toBeLessThan(written.indexOf('</head>'));
    expect(written.indexOf('class="start-notice"')).toBeGreaterThan(written.indexOf('/app.js'));
    // The page must run under a strict security policy: no inline styles or handlers.
    expect(written).not.toMatch(/ style="| on[a-z]+="|javascript:/);
  });

  it('refuses a page that watches its start already', async () => {
    // The outer call must refuse by the notice's class. Its script count would fail too, as the
    // first pass took the entry's tag out, but with another message.
    await expect(pageWithStartWatch(await pageWithStartWatch(page))).rejects.toThrow(/already/);
  });

  it('leaves the entry to the watch: named first in the head, run by no tag of the page', async () => {
    const written = await pageWithStartWatch(page);
    const named = written.indexOf('<meta name="entry-script" content="/app.js">');
    // Directly after the head tag, at 6 + 6 = 12 in this page: the preload script that follows
    // reads the address from this tag as it runs.
    expect(named).toBe(written.indexOf('<head>') + '<head>'.length);
    expect(written).not.toMatch(/<script src=/);
    expect(written.match(/\/app\.js/g)).toHaveLength(1);
  });

  it.each([
    ['no entry script', '<html><head></head><body></body></html>', 0],
    [
      'two deferred scripts',
      '<html><head></head><body><script src="/a.js" defer></script><script src="/b.js" defer></script></body></html>',
      2,
    ],
  ])('refuses a page with %s', async (_, html, count) => {
    // The count in the message tells the two refusals apart: 0 for the empty page, 2 for the
    // other.
    await expect(pageWithStartWatch(html)).rejects.toThrow(`names ${count} deferred scripts`);
  });
});
