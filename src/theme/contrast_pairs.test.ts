import { Hct } from '@material/material-color-utilities';
import { contrastPairs, pairPasses, pairRatio, type ContrastPair } from './contrast_pairs';
import { contrastPalette } from './contrast_palette';
import { palette, type ColorName } from './palette';

const pair = (where: string) => contrastPairs.find((p) => p.where === where)!;
const hct = (color: string) => Hct.fromInt(parseInt(color.slice(1), 16) | 0xff000000);
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

// The design's shortfalls as the accessibility audit measures them in the browser.
it.each([
  ['splash subtitle', 3.9],
  ['start card title', 3.29],
  ['start card details', 2.8],
  ['Wrong chip label', 4.44],
  ['Correct chip value and icon', 4.31],
  ['Score chip value and icon', 2.29],
  ['grade A pill', 4.35],
  ['grade B pill', 3.51],
  ['grade C pill', 2.36],
  ['grade D pill', 2.47],
  ['grade B line and ring', 4.09],
  ['grade C line and ring', 2.64],
  ['grade D line and ring', 2.8],
  ['neutral option border on its tint', 1.41],
  ['ring track on the card', 1.17],
  ['result card border on the page', 1.09],
  ['quiz card border on the page', 1.11],
])('the design draws the %s at %f:1', (where, ratio) => {
  expect(pairRatio(pair(where), palette)).toBeCloseTo(ratio, 1);
  expect(pairPasses(pair(where), palette)).toBe(false);
});

it.each(contrastPairs.map((p): [string, ContrastPair] => [p.where, p]))(
  'with more contrast the %s passes',
  (_, p) => {
    expect(pairRatio(p, contrastPalette)).toBeGreaterThanOrEqual(p.min);
    expect(pairPasses(p, contrastPalette)).toBe(true);
  },
);

const changed = (Object.keys(palette) as ColorName[]).filter(
  (name) => contrastPalette[name] !== palette[name],
);

it('changes only colours that leave a pair short, and those keep their hue at the nearest tone', () => {
  const moving = new Set(contrastPairs.map((p) => p.moves));
  for (const name of changed) {
    expect(moving.has(name)).toBe(true);
    const design = hct(palette[name]);
    const strong = hct(contrastPalette[name]);
    // Rounding to 8-bit channels moves the hue of a greyish colour by a degree or two.
    expect(Math.abs(strong.hue - design.hue)).toBeLessThan(3);
    // Half a tone back towards the design, some pair of the colour falls short again.
    const back = Math.sign(design.tone - strong.tone) * 0.5;
    const nearer = hex(Hct.from(strong.hue, strong.chroma, strong.tone + back).toInt());
    const colors = { ...contrastPalette, [name]: nearer };
    const own = contrastPairs.filter((p) => p.moves === name);
    expect(own.every((p) => pairPasses(p, colors))).toBe(false);
  }
});
