// The exported page with the app's first frames written in (scripts/first-frame.mjs): the
// markup of each, react-native-web's rules, the faces and the media rules, and the head script
// that shows the one of the address the page was opened at.
import type { webFaces } from '../src/theme/font_fallbacks';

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
    const own = parseStyle(tag.match(styleAttribute)?.[1] ?? '');
    const others = variantTags.map((list) =>
      parseStyle(list[index].match(styleAttribute)?.[1] ?? ''),
    );
    const changed = new Set(
      others.flatMap((style) =>
        [...new Set([...own.keys(), ...style.keys()])].filter(
          (key) => own.get(key) !== style.get(key),
        ),
      ),
    );
    if (own.size === 0 && changed.size === 0) return tag;
    const mark = `${name}-${++marks}`;
    const classes = (tag.match(/ class="([^"]*)"/)?.[1] ?? '').split(' ');
    const valueIn = (style: Map<string, string>, property: string) =>
      style.get(property) ?? classValue(rules, classes, property);
    // As strong as the inline style they stand for.
    const rule = (style: Map<string, string>, properties: Iterable<string>) =>
      `[data-first-frame-mark="${mark}"]{${[...properties]
        .map((property) => `${property}:${valueIn(style, property)} !important`)
        .join(';')}}`;
    css.push(rule(own, new Set([...own.keys(), ...changed])));
    if (changed.size) {
      others.forEach((style, variant) => {
        css.push(`@media ${variants[variant].media}{${rule(style, changed)}}`);
      });
    }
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
  /** By path: the screen's name, its picture and the font families its texts are drawn in. */
  pictures: Record<string, { name: string; picture: Picture; families: string[] }>;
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
 * The rules the pictures draw with: those of classes no picture carries stay out of the page, and
 * react-native-web, which reads the sheet it takes over, adds them itself once a view needs them.
 */
function rulesDrawing(rules: string[], markup: string): string[] {
  const used = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(' ')),
  );
  return rules.filter((rule) => {
    const classes = rule.slice(0, rule.indexOf('{')).match(/\.[\w-]+/g);
    return !classes || classes.some((name) => used.has(name.slice(1)));
  });
}

/** The exported page with its pictures. */
export function pageWithPictures(
  page: string,
  { rules, faces, fallbacks, pictures }: Pictures,
): string {
  if (page.includes('id="react-native-stylesheet"'))
    throw new Error('the page has its pictures already');
  const shownAt = Object.fromEntries(
    Object.entries(pictures).map(([path, { name, families }]) => [
      path,
      { name, faces: Object.fromEntries(families.map((family) => [family, faces[family]])) },
    ]),
  );
  const shown = Object.values(pictures).map(
    ({ name }) => `[data-first-frame="${name}"] #first-frame-${name}`,
  );
  const css = [
    ...faceRules(faces, fallbacks),
    // Where the app's root is, drawn over it, but only for the address it pictures.
    '.first-frame{display:none;position:fixed;inset:0}',
    `${shown.join(',')}{display:flex}`,
    '[data-first-frame-hold] .first-frame{visibility:hidden}',
    ...Object.values(pictures).flatMap(({ picture }) => picture.css),
  ];
  // The picture's own faces are fetched first: the app loads the others once the page has loaded
  // (src/theme/load_fonts.web.ts). Until they come, the picture is drawn in their stand-ins, which
  // are on the device: it waits only for those, as an engine may look them up after its first
  // frame, and for its markup to be parsed whole (the page is interactive before the deferred
  // scripts run): a slow phone may paint while the parser is still inside it. A visit the service worker answers skips the preloads: its cache answers at once, and
  // Chromium warns about preloads that a worker answers. A tap on its controls is kept for the app
  // by the page's own script (scripts/start_page.ts).
  const script =
    `{const shown=${JSON.stringify(shownAt)}[location.pathname];` +
    `if(shown){const root=document.documentElement;root.dataset.firstFrame=shown.name;` +
    `root.dataset.firstFrameHold='';Promise.allSettled([...document.fonts].filter((face)=>{` +
    `const [family,standIn]=face.family.replace(/"/g,'').split('-');return standIn&&family in shown.faces})` +
    `.map((face)=>face.load())).then(function show(){` +
    `document.readyState==='loading'?document.addEventListener('readystatechange',show,{once:true}):delete root.dataset.firstFrameHold});` +
    `if(!navigator.serviceWorker?.controller)for(const href of Object.values(shown.faces)){` +
    `const link=document.createElement('link');link.rel='preload';link.as='font';link.type='font/woff2';` +
    `link.crossOrigin='anonymous';link.href=href;document.head.append(link)}}}`;

  const tail = `<style id="first-frame">${css.join('\n')}</style><script>${script}</script>`;
  // Over the root, read by a screen reader and reached by Tab as the app's screen would be: the
  // app replaces it.
  const markup = Object.values(pictures)
    .map(
      ({ name, picture }) =>
        `<div id="first-frame-${name}" class="first-frame">${picture.html}</div>`,
    )
    .join('');
  // First in the head, where react-native-web puts its own sheet: it takes this one over.
  const head = `<style id="react-native-stylesheet">${rulesDrawing(rules, markup).join('\n')}</style>`;
  return page
    .replace(/<head>/, `<head>${head}`)
    .replace('</head>', `${tail}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${markup}`);
}
