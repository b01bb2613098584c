// Writes the first frames of the splash ("/") and of home ("/home") into an exported web build's
// index.html, so that the browser paints them from the HTML alone, before any script has run.
// Each is the app's own first commit, taken from the built app in Chromium (the browser the
// tests use) under the page's settings: normal, more contrast and reduced motion. The root
// draws nothing before its fonts, Firebase and router are ready, so rendering it in Node would
// give an empty page. Run after the export and before the service worker is written.
// Usage: node scripts/first-frame.mjs <dist folder>
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../tooling/chromium.ts';

// Node notes that it guessed the module type of the TypeScript file imported below; it guessed right.
const [printWarning] = process.listeners('warning');
process.removeListener('warning', printWarning);
process.on('warning', (/** @type {Error & { code?: string }} */ warning) => {
  if (warning.code !== 'MODULE_TYPELESS_PACKAGE_JSON') printWarning(warning);
});
const { webFaces } = await import('../src/theme/font_fallbacks.ts');
const { pageWithPictures, pictureOf } = await import('./first_frame_page.ts');
const { locationMark, splashLogo } = await import('../src/page/picture.ts');

const dist = process.argv[2];
const htmlFile = dist && join(dist, 'index.html');
if (!htmlFile || !existsSync(htmlFile)) {
  console.error('usage: node scripts/first-frame.mjs <folder of an exported web build>');
  process.exit(1);
}

// The screens addresses end on, each taken at an address of its own. The not-found page is taken
// at a sample location, which its picture leaves for the page's script to fill in.
const sampleLocation = '/first-frame-location';
const screens = { splash: '/', home: '/home', notFound: sampleLocation };
/** @type {{ media: string, context: import('playwright-core').BrowserContextOptions }[]} */
const variants = [
  { media: '(prefers-contrast: more)', context: { contrast: 'more' } },
  { media: '(prefers-reduced-motion: reduce)', context: { reducedMotion: 'reduce' } },
];
// The window the pictures are taken in; their sizes come from the CSS, not from it.
const viewport = { width: 360, height: 800 };

const page = readFileSync(htmlFile, 'utf8');
const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
// The build as a host serves it: any address that is not a file gets the page.
const served = resolve(dist);
const server = createServer((request, response) => {
  const file = join(served, new URL(/** @type {string} */ (request.url), 'http://host').pathname);
  const isFile = file.startsWith(served + sep) && existsSync(file) && statSync(file).isFile();
  const type = isFile
    ? (types[/** @type {keyof types} */ (extname(file))] ?? 'application/octet-stream')
    : types['.html'];
  response.writeHead(200, { 'content-type': type });
  response.end(isFile ? readFileSync(file) : page);
});
await new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(null)));
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;

// The app's first commit to the root, with the rules react-native-web had made by then.
function watchFirstCommit() {
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root?.firstChild) return;
    observer.disconnect();
    const sheet = /** @type {CSSStyleSheet} */ (
      /** @type {HTMLStyleElement} */ (document.getElementById('react-native-stylesheet')).sheet
    );
    const texts = [...root.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE),
    );
    window.firstCommit = {
      html: root.innerHTML,
      rules: [...sheet.cssRules].map((rule) => rule.cssText),
      // The face each text is drawn in, before its stand-ins.
      families: [
        ...new Set(texts.map((text) => getComputedStyle(text).fontFamily.split(',')[0].trim())),
      ],
    };
  }).observe(document, { childList: true, subtree: true });
}

const browser = await launchChromium();
/**
 * @param {string} path
 * @param {import('playwright-core').BrowserContextOptions} [settings]
 */
async function firstCommit(path, settings = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block', ...settings });
  try {
    const tab = await context.newPage();
    /** @type {string[]} */
    const problems = [];
    tab.on('pageerror', (error) => problems.push(error.message));
    tab.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    await tab.addInitScript(watchFirstCommit);
    await tab.goto(base + path);
    const commit = await tab.waitForFunction(() => window.firstCommit, null, { timeout: 30_000 });
    if (problems.length) throw new Error(`${path}: ${problems.join('; ')}`);
    return await commit.jsonValue();
  } finally {
    await context.close();
  }
}

let written;
try {
  /** @type {string[]} */
  const rules = [];
  /** @type {Parameters<typeof pageWithPictures>[1]['pictures']} */
  const pictures = {};
  for (const [name, path] of /** @type {[keyof typeof screens, string][]} */ (
    Object.entries(screens)
  )) {
    const normal = await firstCommit(path);
    const others = [];
    for (const { media, context } of variants) {
      others.push({ media, html: (await firstCommit(path, context)).html });
    }
    for (const rule of normal.rules) if (!rules.includes(rule)) rules.push(rule);
    const picture = pictureOf(name, normal.html, others, normal.rules, splashLogo);
    if (path === sampleLocation) {
      // The page's script writes the location as the app does (src/screens/not_found_location.ts).
      const texts = picture.html.split(sampleLocation);
      if (texts.length !== 2) throw new Error('the not-found page does not name its location once');
      picture.html = texts.join(`<span ${locationMark}></span>`);
    }
    pictures[name] = { families: normal.families, picture };
  }
  const faces = Object.fromEntries(
    readdirSync(dist, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => [
        basename(file).split('.')[0],
        `/${relative(dist, join(dist, file)).split(sep).join('/')}`,
      ]),
  );
  written = await pageWithPictures(page, { rules, faces, fallbacks: webFaces, pictures });
} finally {
  await browser.close();
  server.close();
}
writeFileSync(htmlFile, written);
const kB = (/** @type {{ length: number }} */ text) => (text.length / 1024).toFixed(1);
console.log(
  `${htmlFile}: the first frames of ${Object.keys(screens).join(', ')}, ${kB(written)} kB, ${kB(gzipSync(written, { level: 9 }))} kB gzip`,
);
