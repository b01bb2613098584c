// The exported page with the app's first frames written in (scripts/first-frame.mjs): the
// markup of each, react-native-web's rules, the faces and the media rules, and the head script
// that shows the one of the address the page was opened at.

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

const styleText = (declarations: Map<string, string>) =>
  [...declarations].map(([property, value]) => `${property}: ${value};`).join(' ');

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
 * (colours the app picks by setting, the logo's motion), which become rules on a marked element.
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
    if (changed.size === 0) return tag;
    const mark = `${name}-${++marks}`;
    const classes = (tag.match(/ class="([^"]*)"/)?.[1] ?? '').split(' ');
    const valueIn = (style: Map<string, string>, property: string) =>
      style.get(property) ?? classValue(rules, classes, property);
    // As strong as the inline style they stand for.
    const rule = (style: Map<string, string>) =>
      `[data-first-frame-mark="${mark}"]{${[...changed]
        .map((property) => `${property}:${valueIn(style, property)} !important`)
        .join(';')}}`;
    css.push(rule(own));
    others.forEach((style, variant) => {
      css.push(`@media ${variants[variant].media}{${rule(style)}}`);
    });
    const kept = new Map([...own].filter(([property]) => !changed.has(property)));
    const rest = withoutStyle(tag).slice(0, -1);
    return `${rest}${kept.size ? ` style="${styleText(kept)}"` : ''} data-first-frame-mark="${mark}">`;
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
  /** By path: the screen's name, its picture and the font families its texts are drawn in. */
  pictures: Record<string, { name: string; picture: Picture; families: string[] }>;
  /** How long a picture waits for its faces at the most. */
  fontHoldMs: number;
}

/** The exported page with its pictures. */
export function pageWithPictures(
  page: string,
  { rules, faces, pictures, fontHoldMs }: Pictures,
): string {
  if (page.includes('id="react-native-stylesheet"'))
    throw new Error('the page has its pictures already');
  const shownAt = Object.fromEntries(
    Object.entries(pictures).map(([path, { name, families }]) => [path, { name, families }]),
  );
  const fontFaces = Object.entries(faces).map(
    ([family, url]) =>
      `@font-face{font-family:${family};src:url(${JSON.stringify(url)}) format("woff2");font-display:block}`,
  );
  const shown = Object.values(pictures).map(
    ({ name }) => `[data-first-frame="${name}"] #first-frame-${name}`,
  );
  const css = [
    ...fontFaces,
    // Where the app's root is, drawn over it, but only for the address it pictures.
    '.first-frame{display:none;position:fixed;inset:0;visibility:hidden}',
    `${shown.join(',')}{display:flex}`,
    '[data-first-frame-fonts] .first-frame{visibility:visible}',
    ...Object.values(pictures).flatMap(({ picture }) => picture.css),
  ];
  // The picture waits for its own faces (the others wait for the app), for a moment only: then
  // it is drawn in the fallback face. It takes no input, but the last tap on it is kept for the
  // app (src/start_up/first_frame.web.ts).
  const script =
    `{const shown=${JSON.stringify(shownAt)}[location.pathname];` +
    `if(shown){const root=document.documentElement;root.dataset.firstFrame=shown.name;` +
    `const show=()=>{root.dataset.firstFrameFonts=''};` +
    `const faces=[...document.fonts].filter((face)=>shown.families.includes(face.family.replace(/"/g,'')));` +
    `Promise.race([Promise.all(faces.map((face)=>face.load())),` +
    `new Promise((hold)=>setTimeout(hold,${fontHoldMs}))]).then(show,show);` +
    `addEventListener('click',(event)=>{if(document.querySelector('.first-frame'))` +
    `root.dataset.firstFrameTap=event.clientX+' '+event.clientY},true)}}`;
  const head =
    // First in the head, where react-native-web puts its own sheet: it takes this one over.
    `<style id="react-native-stylesheet">${rules.join('\n')}</style>`;
  const tail = `<style id="first-frame">${css.join('\n')}</style><script>${script}</script>`;
  // Over the root, out of the way of a pointer or a screen reader: the app replaces it.
  const markup = Object.values(pictures)
    .map(
      ({ name, picture }) =>
        `<div id="first-frame-${name}" class="first-frame" inert aria-hidden="true">${picture.html}</div>`,
    )
    .join('');
  return page
    .replace(/<head>/, `<head>${head}`)
    .replace('</head>', `${tail}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${markup}`);
}
