// Marks the scripts of an exported web build with V8's explicit compile hint: Chromium 136 and
// later then compiles every function of a script on a background thread while it streams in,
// rather than each one on the main thread at its first call. Other browsers read a comment.
// The hint is a new first line, so a script with a source map is refused: its lines would shift.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';
const mapComment = /^\/\/[#@] sourceMappingURL=/m;

export function compileHints(dist: string): string {
  const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, source: readFileSync(join(dist, name), 'utf8') }));

  const mapped = scripts.filter(
    ({ name, source }) => mapComment.test(source) || existsSync(join(dist, `${name}.map`)),
  );
  if (mapped.length) {
    throw new Error(
      `${dist}: not marking any script for eager compiling, as these have source maps that the ` +
        `hint's extra first line would shift:\n${mapped.map(({ name }) => `  ${name}`).join('\n')}`,
    );
  }

  const unmarked = scripts.filter(({ source }) => !source.startsWith(`${HINT}\n`));
  for (const { name, source } of unmarked) writeFileSync(join(dist, name), `${HINT}\n${source}`);
  return `${dist}: ${unmarked.length} script(s) marked for eager compiling`;
}
