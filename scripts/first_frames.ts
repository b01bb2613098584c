// Writes the first frames of the splash ("/") and of home ("/home") into an exported web build's
// index.html, so that the browser paints them from the HTML alone, before any script has run.
// Each is the app's own first commit, taken from the built app in Chromium (the browser the
// tests use) under the page's settings: normal, more contrast and reduced motion. The root
// draws nothing before its fonts, Firebase and router are ready, so rendering it in Node would
// give an empty page. Run after the export and before the service worker is written.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContextOptions } from 'playwright-core';
import { locationMark, splashLogo } from '../src/page/picture.ts';
import { webFaces } from '../src/theme/font_fallbacks.ts';
import { launchChromium } from '../tooling/chromium.ts';
import { pageWithPictures, pictureOf, type Pictures } from './first_frame_page.ts';

// The screens addresses end on, each taken at an address of its own. The not-found page is taken
// at a sample location, which its picture leaves for the page's script to fill in.
const sampleLocation = '/first-frame-location';
const screens = { splash: '/', home: '/home', notFound: sampleLocation };
const variants: { media: string; context: BrowserContextOptions }[] = [
  { media: '(prefers-contrast: more)', context: { contrast: 'more' } },
  { media: '(prefers-reduced-motion: reduce)', context: { reducedMotion: 'reduce' } },
];
// The window the pictures are taken in; their sizes come from the CSS, not from it.
const viewport = { width: 360, height: 800 };

interface FirstCommit {
  html: string;
  rules: string[];
  families: string[];
}

// The app's first commit to the root, with the rules react-native-web had made by then.
function watchFirstCommit() {
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root?.firstChild) return;
    observer.disconnect();
    const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement)
      .sheet as CSSStyleSheet;
    const texts = [...root.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE),
    );
    (window as unknown as { firstCommit: FirstCommit }).firstCommit = {
      html: root.innerHTML,
      rules: [...sheet.cssRules].map((rule) => rule.cssText),
      // The face each text is drawn in, before its stand-ins.
      families: [
        ...new Set(texts.map((text) => getComputedStyle(text).fontFamily.split(',')[0].trim())),
      ],
    };
  }).observe(document, { childList: true, subtree: true });
}

export async function firstFrames(dist: string): Promise<string> {
  const htmlFile = join(dist, 'index.html');
  const page = readFileSync(htmlFile, 'utf8');
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
  // The build as a host serves it: any address that is not a file gets the page.
  const served = resolve(dist);
  const server = createServer((request, response) => {
    const file = join(served, new URL(request.url as string, 'http://host').pathname);
    const isFile = file.startsWith(served + sep) && existsSync(file) && statSync(file).isFile();
    const type = isFile
      ? (types[extname(file) as keyof typeof types] ?? 'application/octet-stream')
      : types['.html'];
    response.writeHead(200, { 'content-type': type });
    response.end(isFile ? readFileSync(file) : page);
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(null)));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const browser = await launchChromium();
  async function firstCommit(path: string, settings: BrowserContextOptions = {}) {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block', ...settings });
    try {
      const tab = await context.newPage();
      const problems: string[] = [];
      tab.on('pageerror', (error) => problems.push(error.message));
      tab.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
      await tab.addInitScript(watchFirstCommit);
      await tab.goto(base + path);
      const commit = await tab.waitForFunction(
        () => (window as unknown as { firstCommit?: FirstCommit }).firstCommit,
        null,
        { timeout: 30_000 },
      );
      if (problems.length) throw new Error(`${path}: ${problems.join('; ')}`);
      return (await commit.jsonValue()) as FirstCommit;
    } finally {
      await context.close();
    }
  }

  let written;
  try {
    const rules: string[] = [];
    const pictures: Pictures['pictures'] = {};
    for (const [name, path] of Object.entries(screens) as [keyof typeof screens, string][]) {
      const normal = await firstCommit(path);
      const others = [];
      for (const { media, context } of variants) {
        others.push({ media, html: (await firstCommit(path, context)).html });
      }
      for (const rule of normal.rules) if (!rules.includes(rule)) rules.push(rule);
      const picture = pictureOf(name, normal.html, others, normal.rules, splashLogo);
      if (path === sampleLocation) {
        // The page's script writes the location as the app does (src/screens/not_found_location.ts),
        // into the element that holds it in the app, so that the picture's markup is the app's.
        const texts = picture.html.split(`>${sampleLocation}<`);
        if (texts.length !== 2)
          throw new Error('the not-found page does not name its location once');
        picture.html = texts.join(` ${locationMark}><`);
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
  const kB = (text: { length: number }) => (text.length / 1024).toFixed(1);
  return `${htmlFile}: the first frames of ${Object.keys(screens).join(', ')}, ${kB(written)} kB, ${kB(gzipSync(written, { level: 9 }))} kB gzip`;
}
