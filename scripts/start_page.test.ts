/*
 * Runs the page rewriting on small HTML strings and checks where each inserted piece lands by
 * comparing string positions. Nothing is executed in a browser, so these cases cover the page's
 * structure and the refusals, not how the watch behaves.
 */
import { startSignals } from '../src/start_up/start_signals';
import { pageWithStartWatch } from './start_page';

describe('pageWithStartWatch', () => {
  const page =
    '<html><head><title>Lumivo</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';

  it('watches from the head, before the scripts, and puts the notice in the body', async () => {
    const written = await pageWithStartWatch(page);
    // The signal's name is found first, then the nearest script tag before it. Searching for the
    // first script tag would find the preload script, which also stands in the head.
    const watch = written.lastIndexOf('<script>', written.indexOf(startSignals.ran));
    expect(watch).toBeGreaterThan(written.indexOf('<title>'));
    expect(watch).toBeLessThan(written.indexOf('</head>'));
    expect(written.indexOf('class="start-notice"')).toBeGreaterThan(written.indexOf('/app.js'));
    // The page must run under a strict security policy: no inline styles or handlers.
    expect(written).not.toMatch(/ style="| on[a-z]+="|javascript:/);
  });

  it('refuses a page that watches its start already', async () => {
    // The inner call must succeed; its notice markup is what makes the outer call reject.
    await expect(pageWithStartWatch(await pageWithStartWatch(page))).rejects.toThrow(/already/);
  });

  it('leaves the entry to the watch: named first in the head, run by no tag of the page', async () => {
    const written = await pageWithStartWatch(page);
    const named = written.indexOf('<meta name="entry-script" content="/app.js">');
    expect(named).toBe(written.indexOf('<head>') + '<head>'.length);
    expect(written).not.toMatch(/<script src=/);
    // One occurrence means the inline scripts do not repeat the address that the meta tag holds.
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
    await expect(pageWithStartWatch(html)).rejects.toThrow(`names ${count} deferred scripts`);
  });
});
