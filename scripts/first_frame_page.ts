// The exported page with the app's first frames written in (scripts/first_frames.ts): the
// markup of each, react-native-web's rules, the faces and the media rules, and the head script
// that shows the one of the address the page was opened at (src/page/picture.ts).
import { locationMark, showPicture, takeOverRules, type Moving } from '../src/page/picture.ts';
import { endingOf, type EndingScreen } from '../src/router/path_ending.ts';
import { requestedLocation } from '../src/screens/not_found_location.ts';
import { splashHomeAnimation } from '../src/screens/splash_timeline.ts';
import { addressTakenAttribute } from '../src/start_up/start_signals.ts';
import type { webFaces } from '../src/theme/font_fallbacks';
import { minify } from 'terser';

const startTag = /<[a-z][^>]*>/g;
const styleAttribute = / style="([^"]*)"/;

const decode = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/** The declarations of a style attribute, by property. */
function parseStyle(text: string): Map<string, string> {
  return new Map(
    decode(text)
      .split(';')
      .map((declaration) => declaration.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([property, value]) => property && value)
      .map(([property, value]): [string, string] => [property, value]),
  );
}

/**
 * The value `property` takes on an element of `classes` without its inline style: that of one of
 * its react-native-web rules, else the property's initial value.
 */
function classValue(rules: string[], classes: string[], property: string): string {
  for (const name of classes) {
    const rule = rules.find((text) => text.startsWith(`.${name}{`));
    const value = rule && parseStyle(rule.slice(rule.indexOf('{') + 1, -1)).get(property);
    if (value) return value;
  }
  return 'initial';
}

export interface Variant {
  /** The media query of the setting, e.g. `(prefers-contrast: more)`. */
  media: string;
  html: string;
}

export interface Picture {
  html: string;
  css: string[];
}

/**
 * One screen's picture, drawn as under the page's normal settings, and the rules that draw it
 * as under each variant's media query. The variants' markup differs only in inline styles
 * (colours the app picks by setting, the logo's motion). Every inline style becomes rules on a
 * marked element, so that the page's policy allows the picture's look by the hash of its sheet.
 */
export function pictureOf(
  name: string,
  base: string,
  variants: Variant[],
  rules: string[],
  moving?: Moving,
): Picture {
  const tags = base.match(startTag) ?? [];
  const withoutStyle = (tag: string) => tag.replace(styleAttribute, '');
  const variantTags = variants.map(({ html }) => {
    const list = html.match(startTag) ?? [];
    if (
      list.length !== tags.length ||
      list.some((tag, i) => withoutStyle(tag) !== withoutStyle(tags[i]))
    ) {
      throw new Error(`the ${name} screen's markup differs between settings beyond its styles`);
    }
    return list;
  });
  let marks = 0;
  const css: string[] = [];
  const retagged = tags.map((tag, index) => {
    const moves = moving !== undefined && tag.includes(` data-testid="${moving.testId}"`);
    const styleOf = (text: string) => {
      const style = parseStyle(text.match(styleAttribute)?.[1] ?? '');
      if (moves) for (const property of moving.properties) style.delete(property);
      return style;
    };
    const own = styleOf(tag);
    const others = variantTags.map((list) => styleOf(list[index]));
    const changed = new Set(
      others.flatMap((style) =>
        [...new Set([...own.keys(), ...style.keys()])].filter(
          (key) => own.get(key) !== style.get(key),
        ),
      ),
    );
    if (own.size === 0 && changed.size === 0 && !moves) return tag;
    const mark = `${name}-${++marks}`;
    const selector = `[data-first-frame-mark="${mark}"]`;
    const classes = (tag.match(/ class="([^"]*)"/)?.[1] ?? '').split(' ');
    const valueIn = (style: Map<string, string>, property: string) =>
      style.get(property) ?? classValue(rules, classes, property);
    // As strong as the inline style they stand for.
    const rule = (style: Map<string, string>, properties: Iterable<string>) =>
      `${selector}{${[...properties]
        .map((property) => `${property}:${valueIn(style, property)} !important`)
        .join(';')}}`;
    if (own.size || changed.size) css.push(rule(own, new Set([...own.keys(), ...changed])));
    if (moves) css.push(...moving.css(selector));
    // Only what differs from the normal settings: under two settings at once (more contrast and
    // reduced motion), one that changes nothing must not undo the other.
    others.forEach((style, variant) => {
      const differs = [...changed].filter((key) => valueIn(style, key) !== valueIn(own, key));
      if (differs.length) css.push(`@media ${variants[variant].media}{${rule(style, differs)}}`);
    });
    return `${withoutStyle(tag).slice(0, -1)} data-first-frame-mark="${mark}">`;
  });
  let at = 0;
  const html = base
    .replace(startTag, () => retagged[at++])
    // Test ids name the app's own elements only.
    .replace(/ data-testid="[^"]*"/g, '');
  return { html, css };
}

/** What the page is written with. */
export interface Pictures {
  /** react-native-web's rules, as its sheet held them. */
  rules: string[];
  /** The font files, by family. */
  faces: Record<string, string>;
  /** Each face's weight and its stand-ins, by family. */
  fallbacks: typeof webFaces;
  /** By the screen an address ends on: its picture and the font families its texts are drawn in. */
  pictures: Partial<Record<EndingScreen, { picture: Picture; families: string[] }>>;
}

/**
 * The @font-face rules of the faces and of their stand-ins. A text is drawn at once in the stand-in,
 * which has the face's metrics, and in the face when it arrives (`swap`): nothing moves.
 */
export function faceRules(
  faces: Record<string, string>,
  fallbacks: Pictures['fallbacks'],
): string[] {
  return Object.entries(faces).flatMap(([family, url]) => {
    const { weight, fallbacks: standIns } = fallbacks[family];
    return [
      `@font-face{font-family:${family};src:url(${JSON.stringify(url)}) format("woff2");font-weight:${weight};font-display:swap}`,
      ...standIns.map(
        (face) =>
          `@font-face{font-family:${face.family};src:${face.local.map((name) => `local(${JSON.stringify(name)})`).join(',')};` +
          `font-weight:${weight};size-adjust:${face.sizeAdjust};ascent-override:${face.ascentOverride};` +
          `descent-override:${face.descentOverride};line-gap-override:${face.lineGapOverride}}`,
      ),
    ];
  });
}

/**
 * A rule as the CSSOM writes it (`.a { color: red; }`), without the spaces it puts in: a smaller
 * page. react-native-web reads the sheet it takes over back through the CSSOM, which writes its
 * rules in its own form again, its `[stylesheet-group="N"]{}` markers included.
 */
export function compactRule(rule: string): string {
  return rule
    .split(/("(?:[^"\\]|\\.)*")/)
    .map((part, i) =>
      i % 2
        ? part
        : part
            .replace(/\s*([{};,])\s*/g, '$1')
            .replace(/:\s+/g, ':')
            .replace(/;}/g, '}'),
    )
    .join('');
}

const groupMark = /^\[stylesheet-group="\d+"\]\{\}$/;
const classRule = /^\.([\w-]+)\{([^{}]*)\}$/;

/** A short class name for the `n`th merged rule: a, b, ..., z, ba, bb, ... */
function shortName(n: number): string {
  const letter = String.fromCharCode(97 + (n % 26));
  return n < 26 ? letter : shortName(Math.floor(n / 26)) + letter;
}

export interface MergedClasses {
  markup: string;
  /** What stays in react-native-web's sheet: its group marks, its rules of no class, and those of
   * more than a class alone (`.a > *`, `.a:hover`) that the markup uses. */
  sheet: string[];
  /** The markup's own rules, in the cascade's order. */
  css: string[];
}

const markAttribute = / data-first-frame-mark="([^"]*)"/;

/**
 * The markup drawn with one class per element and group of react-native-web's sheet instead of its
 * atomic classes: each holds the declarations of the element's rules of that group in their sheet
 * order, so that the cascade gives the same values, and elements that draw alike share it. A
 * smaller page with fewer rules to match. Groups keep their order, so a later group still wins.
 * A class that a rule of more than a class alone names stays on its elements with that rule.
 * `own` holds the declarations of marked elements that no other rule names (their inline styles,
 * as strong as those): they become a class of their own after every group, and the mark goes.
 */
export function mergedClasses(
  markup: string,
  rules: string[],
  own: Record<string, string> = {},
): MergedClasses {
  let group = 0;
  const byName = new Map<string, { group: number; declarations: string; at: number }>();
  const others: string[] = [];
  for (const rule of rules.map(compactRule)) {
    const simple = rule.match(classRule);
    if (groupMark.test(rule)) {
      group = Number(rule.match(/\d+/)![0]);
      others.push(rule);
    } else if (simple) byName.set(simple[1], { group, declarations: simple[2], at: byName.size });
    else others.push(rule);
  }
  const used = new Set(
    [...markup.matchAll(/ class="([^"]*)"/g)].flatMap(([, names]) => names.split(' ')),
  );
  const sheet = others.filter((rule) => {
    const names = rule.slice(0, rule.indexOf('{')).match(/\.[\w-]+/g);
    return !names || names.some((name) => used.has(name.slice(1)));
  });
  const named = new Set(sheet.flatMap((rule) => rule.match(/\.[\w-]+/g) ?? []));
  // After every group of the sheet.
  const ownGroup = Number.MAX_SAFE_INTEGER;
  const merged = new Map<string, { group: number; name: string }>();
  const written = markup.replace(startTag, (tag) => {
    const list = tag.match(/ class="([^"]*)"/)?.[1];
    const names = list ? list.split(' ') : [];
    const mark = tag.match(markAttribute)?.[1];
    const groups = new Map<number, string[]>();
    const ordered = names.flatMap((name) => byName.get(name) ?? []).sort((a, b) => a.at - b.at);
    for (const rule of ordered) {
      if (rule.declarations) {
        groups.set(rule.group, [...(groups.get(rule.group) ?? []), rule.declarations]);
      }
    }
    const folded = mark !== undefined && mark in own;
    if (folded) groups.set(ownGroup, [own[mark]]);
    const classes = [...groups]
      .sort(([a], [b]) => a - b)
      .map(([group, declarations]) => {
        const key = `${group}{${declarations.join(';')}`;
        if (!merged.has(key)) merged.set(key, { group, name: shortName(merged.size) });
        return merged.get(key)!.name;
      });
    const kept = names.filter((name) => named.has(`.${name}`) || !byName.has(name));
    const all = [...classes, ...kept];
    const attribute = all.length ? ` class="${all.join(' ')}"` : '';
    const classed =
      list === undefined
        ? tag.replace(/^<[a-z][\w-]*/, (name) => name + attribute)
        : tag.replace(/ class="[^"]*"/, attribute);
    return folded ? classed.replace(markAttribute, '') : classed;
  });
  const css = [...merged]
    .sort(([, a], [, b]) => a.group - b.group)
    .map(([key, { name }]) => `.${name}{${key.slice(key.indexOf('{') + 1)}}`);
  return { markup: written, sheet, css };
}

/** The exported page with its pictures. */
export async function pageWithPictures(
  page: string,
  { rules, faces, fallbacks, pictures }: Pictures,
): Promise<string> {
  if (page.includes('id="react-native-stylesheet"'))
    throw new Error('the page has its pictures already');
  const entries = Object.entries(pictures);
  const facesOf = Object.fromEntries(
    entries.map(([name, { families }]) => [
      name,
      Object.fromEntries(families.map((family) => [family, faces[family]])),
    ]),
  );
  // The faces the pictures are drawn in: the app declares the others as it starts.
  const drawn = new Set(entries.flatMap(([, { families }]) => families));
  const marks = {
    location: locationMark,
    homeAnimation: splashHomeAnimation,
    taken: addressTakenAttribute,
  };
  // A tap on its controls is kept for the app by the page's own script (src/page/start_watch.ts).
  const source = `(${showPicture})(${JSON.stringify(facesOf)},${endingOf},${requestedLocation},${JSON.stringify(marks)})`;
  // Small: the page is the first thing a phone downloads.
  const script = (await minify(source, { ecma: 2020, toplevel: true })).code;

  // Over the root, read by a screen reader and reached by Tab as the app's screen would be: the
  // app replaces it.
  // A marked element's rule that nothing else names (no setting's, no motion's) joins its classes.
  const pictureCss = entries.flatMap(([, { picture }]) => picture.css).map(compactRule);
  const plainMark = /^\[data-first-frame-mark="([\w-]+)"\]\{([^{}]*)\}$/;
  const own = Object.fromEntries(
    pictureCss.flatMap((rule) => {
      const [, mark, declarations] = rule.match(plainMark) ?? [];
      const named = pictureCss.filter((other) => other.includes(`"${mark}"`));
      return mark && named.length === 1 ? [[mark, declarations]] : [];
    }),
  );
  const { markup, sheet, css } = mergedClasses(
    entries
      .map(
        ([name, { picture }]) =>
          `<div id="first-frame-${name}" class="first-frame">${picture.html}</div>`,
      )
      .join(''),
    rules,
    own,
  );
  const style = [
    ...faceRules(
      Object.fromEntries(Object.entries(faces).filter(([family]) => drawn.has(family))),
      fallbacks,
    ),
    ...takeOverRules(entries.map(([name]) => name)),
    ...css,
    ...pictureCss.filter((rule) => !own[rule.match(plainMark)?.[1] ?? '']),
  ].map(compactRule);
  const tail = `<style id="first-frame">${style.join('\n')}</style><script>${script}</script>`;
  // First in the head, where react-native-web puts its own sheet: it takes this one over and adds
  // the rules its views need.
  const head = `<style id="react-native-stylesheet">${sheet.join('\n')}</style>`;
  return page
    .replace(/<head>/, `<head>${head}`)
    .replace('</head>', `${tail}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${markup}`);
}
