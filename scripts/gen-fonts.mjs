// Generates assets/fonts/*.woff2 for the web's first load: the Nunito faces the app uses and the
// theme's Roboto faces, cut down to the characters their texts can hold (phones use the full Nunito
// faces from the package and their own platform face for the theme's texts). It also writes
// src/theme/font_fallbacks.ts: for each face, the local faces that stand in for it until it has
// loaded (or when it never does), sized and spaced from both files' metrics so that no text moves
// when the face arrives.
// Run with `npm run gen:fonts`; `--check` verifies the committed files instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { openSync } from 'fontkit';
import subsetFont from 'subset-font';
import { emit } from './generated_module.mjs';

const range = (/** @type {number} */ from, /** @type {number} */ to) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
// Basic Latin, Latin-1 and the general punctuation (dashes, quotes, bullet, ellipsis).
const latin = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2010, 0x2027);
// The theme's medium weight draws only fixed English texts (the splash subtitle, the buttons'
// labels): letters, the space and the exclamation mark.
const labels = ' !' + range(0x41, 0x5a) + range(0x61, 0x7a);

/** @type {Record<number, string>} */
const weights = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold' };
const faces = [
  ...[400, 500, 600, 700, 800].map((weight) => ({
    family: 'nunito',
    name: `Nunito_${weight}${weights[weight]}`,
    weight,
    characters: latin,
  })),
  // The regular weight also draws the not-found page's location, which may hold any of them.
  { family: 'roboto', name: 'Roboto_400Regular', weight: 400, characters: latin },
  { family: 'roboto', name: 'Roboto_500Medium', weight: 500, characters: labels },
];

const require = createRequire(import.meta.url);
const packageFile = (/** @type {string} */ family, /** @type {number} */ weight) =>
  require.resolve(
    `@expo-google-fonts/${family}/${weight}${weights[weight]}/${family[0].toUpperCase()}${family.slice(1)}_${weight}${weights[weight]}.ttf`,
  );

// The local faces found on phones and desktops, by the names a page's `local()` finds them by,
// with the file of a face of the same widths to measure, in the order they are tried: every name
// that is missing costs a look-up at the first paint. Android has Roboto; Apple's and Microsoft's
// systems Arial, most Linux systems Liberation Sans, of the same widths (measured from Arimo, which
// has them too); Open Sans is the one face of the headless Chromium the tests may drive; DejaVu
// Sans is Debian's default sans face.
const fontsource = (/** @type {string} */ name, /** @type {number} */ weight) =>
  require.resolve(`@fontsource/${name}/files/${name}-latin-${weight}-normal.woff2`);
const locals = [
  {
    suffix: 'Roboto',
    weights: Object.fromEntries(
      [400, 500, 700].map((weight) => [
        weight,
        {
          names: [weight === 400 ? 'Roboto' : `Roboto ${weights[weight]}`],
          file: packageFile('roboto', weight),
        },
      ]),
    ),
  },
  {
    suffix: 'Arial',
    weights: {
      400: { names: ['Arial', 'Liberation Sans'], file: fontsource('arimo', 400) },
      700: { names: ['Arial Bold', 'Liberation Sans Bold'], file: fontsource('arimo', 700) },
    },
  },
  {
    suffix: 'OpenSans',
    weights: {
      400: { names: ['Open Sans Regular'], file: fontsource('open-sans', 400) },
      700: { names: ['Open Sans Bold'], file: fontsource('open-sans', 700) },
    },
  },
  {
    suffix: 'DejaVu',
    weights: {
      400: { names: ['DejaVu Sans'], file: fontsource('dejavu-sans', 400) },
      700: { names: ['DejaVu Sans Bold'], file: fontsource('dejavu-sans', 700) },
    },
  },
];

/** The local weight drawn for `weight`, as CSS picks among the weights a family has. */
/** @param {number} weight @param {number[]} available */
function nearestWeight(weight, available) {
  const heavier = available.filter((w) => w >= weight).sort((a, b) => a - b);
  const lighter = available.filter((w) => w <= weight).sort((a, b) => b - a);
  if (available.includes(weight)) return weight;
  return weight > 500 ? (heavier[0] ?? lighter[0]) : (lighter[0] ?? heavier[0]);
}

// How often each character comes in English text (letters' frequencies, the space at about one
// in six): a face's widths are averaged with these weights.
const frequencies = {
  ' ': 18.3,
  e: 10.3,
  t: 7.5,
  a: 6.5,
  o: 6.2,
  i: 5.7,
  n: 5.7,
  s: 5.3,
  r: 5.0,
  h: 5.0,
  l: 3.3,
  d: 3.3,
  u: 2.3,
  c: 2.2,
  m: 2.0,
  f: 2.0,
  w: 1.7,
  g: 1.6,
  y: 1.6,
  p: 1.5,
  b: 1.3,
  v: 0.8,
  k: 0.6,
  x: 0.1,
  j: 0.1,
  q: 0.1,
  z: 0.1,
};

/** @param {string} file */
function metrics(file) {
  const font = openSync(file);
  const os2 = font['OS/2'];
  // Browsers take the typographic metrics when the face asks for them, else hhea's.
  const typo = os2.fsSelection?.useTypoMetrics;
  const em = font.unitsPerEm;
  let width = 0;
  let total = 0;
  for (const [character, share] of Object.entries(frequencies)) {
    width += font.glyphForCodePoint(character.codePointAt(0)).advanceWidth * share;
    total += share;
  }
  return {
    ascent: (typo ? os2.typoAscender : font.hhea.ascent) / em,
    descent: -(typo ? os2.typoDescender : font.hhea.descent) / em,
    lineGap: (typo ? os2.typoLineGap : font.hhea.lineGap) / em,
    width: width / total / em,
  };
}

const percent = (/** @type {number} */ value) => `${Number((value * 100).toFixed(2))}%`;

const check = process.argv.includes('--check');
let stale = false;
/** @type {Record<string, object>} */
const fallbacks = {};
for (const { family, name, weight, characters } of faces) {
  const source = readFileSync(packageFile(family, weight));
  const woff2 = await subsetFont(source, characters, { targetFormat: 'woff2' });
  const path = new URL(`../assets/fonts/${name}.woff2`, import.meta.url).pathname;
  if (!check) writeFileSync(path, woff2);
  else {
    let committed;
    try {
      committed = readFileSync(path);
    } catch {}
    if (!committed?.equals(woff2)) {
      console.error(`${path} is missing or out of date: run the generator again.`);
      stale = true;
    }
  }
  const own = metrics(packageFile(family, weight));
  fallbacks[name] = {
    weight,
    fallbacks: locals.map(({ suffix, weights: available }) => {
      const local = available[nearestWeight(weight, Object.keys(available).map(Number))];
      const scale = own.width / metrics(local.file).width;
      return {
        family: `${name}-${suffix}`,
        local: local.names,
        sizeAdjust: percent(scale),
        ascentOverride: percent(own.ascent / scale),
        descentOverride: percent(own.descent / scale),
        lineGapOverride: percent(own.lineGap / scale),
      };
    }),
  };
}

emit(
  new URL('../src/theme/font_fallbacks.ts', import.meta.url).pathname,
  `// Generated by scripts/gen-fonts.mjs from the font files: do not edit.

export interface FallbackFace {
  /** The family the stand-in is declared as. */
  family: string;
  /** The local faces it is drawn in, the first found. */
  local: string[];
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
}

/** Each web face's weight and its stand-ins, in the order a text's family list names them. */
export const webFaces: Record<string, { weight: number; fallbacks: FallbackFace[] }> = ${JSON.stringify(fallbacks, null, 2)};
`,
);
process.exit(stale ? 1 : 0);
