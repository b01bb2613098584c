import { blend, contrastRatio } from './contrast_ratio';
import { chipColors, gradeColors, type ColorName, type Palette } from './palette';
import { lightScheme } from './scheme';

/** A colour of the palette, a fixed colour, or a colour at an opacity over another. */
type Ink = ColorName | `#${string}` | { ink: ColorName; opacity: number; over: ColorName };

export interface ContrastPair {
  where: string;
  text: Ink;
  on: Ink;
  /** 4.5 for text, 3 for large text, for icons that carry meaning and for what shows a component. */
  min: 4.5 | 3;
  /** The colour that takes another tone when the pair falls short. */
  moves: ColorName;
}

const grades = Object.entries(gradeColors);
const chips = Object.entries(chipColors);

// Under more contrast a tinted box's border (the grade pill's, a chip's, a review card's and its
// answer lines') is drawn solid: at the design's opacity no tone of its colour reaches 3:1.
const answerInks = { success: 'successGreen', error: 'errorRed' } as const;

const chip = (color: ColorName) => ({ ink: color, opacity: 0.08, over: 'pageBackground' }) as const;

/** Every pair of the screens that the design leaves short of contrast, and its kin. */
export const contrastPairs: readonly ContrastPair[] = [
  ...(
    [
      ['title', 3],
      ['subtitle', 4.5],
    ] as const
  ).map(([text, min]): ContrastPair => ({
    where: `splash ${text}`,
    text: lightScheme.onSurface,
    on: 'splashBackground',
    min,
    moves: 'splashBackground',
  })),
  { where: 'start card title', text: 'white', on: 'cardBlue', min: 4.5, moves: 'cardBlue' },
  {
    where: 'start card details',
    text: { ink: 'white', opacity: 0.85, over: 'cardBlue' },
    on: 'cardBlue',
    min: 4.5,
    moves: 'cardBlue',
  },
  ...chips.flatMap(([label, color]): ContrastPair[] => [
    { where: `${label} chip value and icon`, text: color, on: chip(color), min: 4.5, moves: color },
    {
      where: `${label} chip label`,
      text: 'slateText',
      on: chip(color),
      min: 4.5,
      moves: 'slateText',
    },
  ]),
  ...chips.map(([label, color]): ContrastPair => ({
    where: `${label} chip border on the page`,
    text: color,
    on: 'pageBackground',
    min: 3,
    moves: color,
  })),
  ...grades.flatMap(([grade, color]): ContrastPair[] => [
    {
      where: `grade ${grade} pill`,
      text: color,
      on: { ink: color, opacity: 31 / 255, over: 'white' },
      min: 4.5,
      moves: color,
    },
    { where: `grade ${grade} line and ring`, text: color, on: 'white', min: 4.5, moves: color },
    {
      where: `grade ${grade} pill border on the card`,
      text: color,
      on: 'white',
      min: 3,
      moves: color,
    },
  ]),
  ...(['success', 'error'] as const).flatMap((kind): ContrastPair[] => [
    {
      where: `${kind} review card border on the page`,
      text: `${kind}Light`,
      on: 'pageBackground',
      min: 3,
      moves: `${kind}Light`,
    },
    {
      where: `${kind} answer line border on the review card`,
      text: answerInks[kind],
      on: 'white',
      min: 3,
      moves: answerInks[kind],
    },
    {
      where: `${kind} mark on its answer`,
      text: `${kind}Light`,
      on: `${kind}Tint`,
      min: 3,
      moves: `${kind}Light`,
    },
    {
      where: `white letter on the ${kind} badge, tick or cross on the review marker`,
      text: 'white',
      on: `${kind}Light`,
      min: 4.5,
      moves: `${kind}Light`,
    },
  ]),
  {
    where: 'neutral option border on its tint',
    text: 'neutralBorder',
    on: 'tintBlue',
    min: 3,
    moves: 'neutralBorder',
  },
  {
    where: 'ring track on the card',
    text: 'outlineBlue',
    on: 'white',
    min: 3,
    moves: 'outlineBlue',
  },
  // White cards on a page nearly as light: the border is what shows them.
  {
    where: 'result card border on the page',
    text: 'outlineBlue',
    on: 'pageBackground',
    min: 3,
    moves: 'outlineBlue',
  },
  {
    where: 'quiz card border on the page',
    text: 'outlineBlue',
    on: lightScheme.background,
    min: 3,
    moves: 'outlineBlue',
  },
];

function paint(ink: Ink, colors: Palette): string {
  if (typeof ink === 'object') return blend(colors[ink.ink], ink.opacity, colors[ink.over]);
  return ink.startsWith('#') ? ink : colors[ink as ColorName];
}

/** The pair's contrast when drawn in `colors`. */
export function pairRatio(pair: ContrastPair, colors: Palette): number {
  return contrastRatio(paint(pair.text, colors), paint(pair.on, colors));
}

// Platforms round a translucent colour's alpha differently (to 8 bits on phones, to two
// decimals on the web), which moves a ratio by up to about 0.02.
const headroom = 1.01;

/** Whether the pair, drawn in `colors`, meets its minimum on every platform. */
export function pairPasses(pair: ContrastPair, colors: Palette): boolean {
  return pairRatio(pair, colors) >= pair.min * headroom;
}
