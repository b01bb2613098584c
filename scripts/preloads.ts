// Names in an exported web build's index.html what start-up fetches after the entry: the
// chunks its scripts load lazily (Firebase's, in a build with its settings: one without them has
// none, src/firebase.ts). The browser then fetches them alongside the entry rather than one after
// another, once the faces of the address opened have come: the font files are left to the page's
// pictures (scripts/first_frames.ts). Run after the export.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { minify } from 'terser';
import { preloadChunks } from '../src/page/start_watch.ts';

export async function preloads(dist: string): Promise<string> {
  const htmlFile = join(dist, 'index.html');
  const urlOf = (file: string) => `/${relative(dist, file).split(sep).join('/')}`;
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).map((name) =>
    join(dist, name),
  );

  let html = readFileSync(htmlFile, 'utf8');
  if (html.includes('<body><script>')) throw new Error(`${htmlFile} already has its preloads`);
  const entryScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const entryCode = entryScripts.map((src) => readFileSync(join(dist, src), 'utf8')).join('\n');
  const lazyChunks = files
    .filter((file) => file.endsWith('.js'))
    .map(urlOf)
    .filter((url) => !entryScripts.includes(url) && entryCode.includes(`"${url}"`));

  // Added at the top of the body, as a script (src/page/start_watch.ts).
  const script = (
    await minify(`(${preloadChunks})(${JSON.stringify(lazyChunks)})`, {
      ecma: 2020,
      toplevel: true,
    })
  ).code;
  if (!html.includes('<body>')) throw new Error(`${htmlFile} has no <body> tag`);
  if (lazyChunks.length) {
    html = html.replace('<body>', `<body><script>${script}</script>`);
    writeFileSync(htmlFile, html);
  }
  return `${htmlFile}: preloads ${lazyChunks.length} chunk(s)`;
}
