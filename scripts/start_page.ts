// Writes into the exported page what it does before the app is up (src/page/start_watch.ts): the
// start watch, its notice and the kept tap, minified.
import {
  entryAttempt,
  entryPolicy,
  keepPictureTaps,
  nextStep,
  preloadEntry,
  retryKey,
  startLimitMs,
  startPageCss,
  startPageMarkup,
  watchStart,
  type WatchOptions,
} from '../src/page/start_watch.ts';
import { ownBundleUrl } from '../src/start_up/own_script_url.ts';
import { startSignals } from '../src/start_up/start_signals.ts';
import { minify } from 'terser';
import { compactRule } from './first_frame_page.ts';

const entryScript = /\s*<script src="([^"]+)" defer><\/script>/g;

/**
 * The exported page with its start watch, its notice and its kept taps. Its entry script, which
 * the export names with `defer`, is named in the head instead, where its fetch starts, and the
 * watch runs it. An attribute names it, so that the page's inline code and its hashes are the same
 * whatever address it has.
 */
export async function pageWithStartWatch(page: string): Promise<string> {
  if (page.includes('class="start-notice"')) throw new Error('the page watches its start already');
  const entries = [...page.matchAll(entryScript)];
  if (entries.length !== 1) {
    throw new Error(`the page names ${entries.length} deferred scripts, not its one entry`);
  }
  const options: WatchOptions = {
    limitMs: startLimitMs,
    retryKey,
    signals: startSignals,
    entryPolicy,
    entryAttempt,
  };
  const source = `(${watchStart})(${JSON.stringify(options)},${nextStep},${ownBundleUrl});(${keepPictureTaps})()`;
  // Small: the page is the first thing a phone downloads.
  const minified = async (code: string) =>
    (await minify(code, { ecma: 2020, toplevel: true })).code;
  const code = await minified(source);
  const preload = await minified(`(${preloadEntry})(${JSON.stringify(retryKey)})`);
  return page
    .replace(entryScript, '')
    .replace(
      '<head>',
      `<head><meta name="entry-script" content="${entries[0][1]}"><script>${preload}</script>`,
    )
    .replace(
      '</head>',
      `<style id="start-page">${startPageCss.map(compactRule).join('\n')}</style><script>${code}</script></head>`,
    )
    .replace('</body>', `${startPageMarkup}</body>`);
}
