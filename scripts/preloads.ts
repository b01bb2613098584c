// Names in an exported web build's index.html what start-up fetches after the entry: the
// chunks its scripts load lazily (Firebase's, in a build with its settings: one without them has
// none, src/firebase.ts). The browser then fetches them alongside the entry rather than one after
// another, once the faces of the address opened have come: the font files are left to the page's
// pictures (scripts/first_frames.ts). Run after the export.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export function preloads(dist: string): string {
  const htmlFile = join(dist, 'index.html');
  const urlOf = (file: string) => `/${relative(dist, file).split(sep).join('/')}`;
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).map((name) =>
    join(dist, name),
  );

  let html = readFileSync(htmlFile, 'utf8');
  if (html.includes("link.rel = 'preload'"))
    throw new Error(`${htmlFile} already has its preloads`);
  const entryScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const entryCode = entryScripts.map((src) => readFileSync(join(dist, src), 'utf8')).join('\n');
  const lazyChunks = files
    .filter((file) => file.endsWith('.js'))
    .map(urlOf)
    .filter((url) => !entryScripts.includes(url) && entryCode.includes(`"${url}"`));

  // Added by a script at the top of the body, and only on a visit the service worker does not serve:
  // its cache answers at once, and Chromium warns about preloads that a worker then answers. The
  // chunks are asked for once the faces that the head's picture asked for have come (or failed), so
  // that on a slow network the first screen's text does not share the connection with them.
  const preloads = lazyChunks.map((url) => [url, 'script']);
  const script =
    'if (!navigator.serviceWorker?.controller) {' +
    `const preload = () => { for (const [href, as] of ${JSON.stringify(preloads)}) {` +
    `const link = document.createElement('link'); link.rel = 'preload'; link.href = href; link.as = as;` +
    ` document.head.append(link); } };` +
    " const faces = [...document.querySelectorAll('link[rel=preload][as=font]')].map((face) =>" +
    " new Promise((done) => { face.addEventListener('load', done); face.addEventListener('error', done);" +
    ' if (performance.getEntriesByName(face.href).length) done(); }));' +
    ' Promise.all(faces).then(preload); }';
  if (!html.includes('<body>')) throw new Error(`${htmlFile} has no <body> tag`);
  if (lazyChunks.length) {
    html = html.replace('<body>', `<body><script>${script}</script>`);
    writeFileSync(htmlFile, html);
  }
  return `${htmlFile}: preloads ${lazyChunks.length} chunk(s)`;
}
