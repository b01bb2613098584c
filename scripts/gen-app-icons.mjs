// Renders the app icons into public/icons (and public/favicon.ico): the logo (a rounded blue tile with the white
// rounded quiz glyph) as PNGs for the web manifest, iOS home screens and the native builds.
// Run with `npm run gen:app-icons`; the PNGs are committed, so builds need no browser.
// `--check` verifies that the committed PNGs hold the pixels drawn today instead.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../tooling/chromium.ts';

const tileColor = '#2196F3';
const backgroundColor = '#607D8B';

const glyphSource = readFileSync(new URL('../src/icons/glyphs.ts', import.meta.url), 'utf8');
const quizGlyph = glyphSource.match(/^\s*quiz: '([^']+)',$/m)?.[1];
if (!quizGlyph) throw new Error('src/icons/glyphs.ts has no quiz glyph');

// `tile` is the logo's share of the picture; `background` fills the rest where the
// platform shows no transparency (home screens, maskable and adaptive icons).
const icons = [
  { file: 'icon-48.png', size: 48, tile: 1 },
  { file: 'icon-192.png', size: 192, tile: 1 },
  { file: 'icon-512.png', size: 512, tile: 1 },
  // Maskable: the platform may cut anything outside the central circle of 80 %; a tile
  // of 60 % keeps its rounded corners inside it.
  { file: 'maskable-192.png', size: 192, tile: 0.6, background: true },
  { file: 'maskable-512.png', size: 512, tile: 0.6, background: true },
  { file: 'apple-touch-icon.png', size: 180, tile: 0.8, background: true },
  { file: 'app-icon-1024.png', size: 1024, tile: 0.8, background: true },
  // Android adaptive icon foreground: only a central circle of 61 % is sure to be shown.
  { file: 'adaptive-foreground-1024.png', size: 1024, tile: 0.46 },
];

/** @param {{ size: number, tile: number, background?: boolean }} icon */
function svg({ size, tile, background }) {
  const side = size * tile;
  const offset = (size - side) / 2;
  // The same rounding as the splash screen's 300 tile: 40.
  const radius = side * (40 / 300);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${background ? `<rect width="${size}" height="${size}" fill="${backgroundColor}"/>` : ''}
  <rect x="${offset}" y="${offset}" width="${side}" height="${side}" rx="${radius}" fill="${tileColor}"/>
  <svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="0 -960 960 960">
    <path d="${quizGlyph}" fill="#FFFFFF"/>
  </svg>
</svg>`;
}

/**
 * Whether two PNGs hold the same pixels, whatever their encoding.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} a
 * @param {Buffer} b
 */
function samePixels(page, a, b) {
  if (a.equals(b)) return true;
  return page.evaluate(
    async (/** @type {string[]} */ pngs) => {
      const decode = async (/** @type {string} */ base64) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob, {
          premultiplyAlpha: 'none',
          colorSpaceConversion: 'none',
        });
        const context = /** @type {OffscreenCanvasRenderingContext2D} */ (
          new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')
        );
        context.drawImage(bitmap, 0, 0);
        return {
          size: [bitmap.width, bitmap.height],
          data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
        };
      };
      const [x, y] = await Promise.all(pngs.map(decode));
      return String(x.size) === String(y.size) && x.data.every((value, i) => value === y.data[i]);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

const check = process.argv.includes('--check');
const outDir = new URL('../public/icons/', import.meta.url).pathname;
mkdirSync(outDir, { recursive: true });

let stale = false;
const browser = await launchChromium();
try {
  for (const icon of icons) {
    const page = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg(icon)}</body></html>`,
    );
    const png = await page.locator('svg').first().screenshot({ omitBackground: true });
    const path = outDir + icon.file;
    if (!check) {
      writeFileSync(path, png);
      console.log(`public/icons/${icon.file}`);
    } else if (!(await samePixels(page, png, readFileSync(path)))) {
      console.error(`${path} is out of date: run the generator again.`);
      stale = true;
    }
    await page.close();
  }
} finally {
  await browser.close();
}

/**
 * The 48 px icon in an ICO file, for what asks for /favicon.ico: a browser showing a document
 * that names no icon (robots.txt, say), which offline would otherwise fail to load one.
 * @param {Buffer} png
 * @param {number} size
 */
function icoOf(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(size, 6);
  head.writeUInt8(size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}
const faviconPath = new URL('../public/favicon.ico', import.meta.url).pathname;
const favicon = icoOf(readFileSync(`${outDir}icon-48.png`), 48);
if (!check) {
  writeFileSync(faviconPath, favicon);
  console.log('public/favicon.ico');
} else if (!existsSync(faviconPath) || !favicon.equals(readFileSync(faviconPath))) {
  console.error(`${faviconPath} is out of date: run the generator again.`);
  stale = true;
}
process.exit(stale ? 1 : 0);
