import { compactRule, mergedClasses, pageWithPictures, pictureOf } from './first_frame_page';

const rules = ['[stylesheet-group="0"]{}', '.r-faded{opacity:0.5;}'];
const contrast = '(prefers-contrast: more)';
const motion = '(prefers-reduced-motion: reduce)';
const mark = (n: number) => `[data-first-frame-mark="home-${n}"]`;

describe('pictureOf', () => {
  it.each([
    [
      'the same markup under every setting: its style a rule, its test ids gone',
      '<div data-testid="logo" style="width: 3px;">a</div><b>b</b>',
      [{ media: contrast, html: '<div data-testid="logo" style="width: 3px;">a</div><b>b</b>' }],
      {
        html: '<div data-first-frame-mark="home-1">a</div><b>b</b>',
        css: [`${mark(1)}{width:3px !important}`],
      },
    ],
    [
      'a colour picked by a setting: a rule of each, as strong as the inline style',
      '<div style="width: 3px; background-color: rgb(1, 2, 3);">a</div>',
      [
        {
          media: contrast,
          html: '<div style="width: 3px; background-color: rgb(4, 5, 6);">a</div>',
        },
      ],
      {
        html: `<div data-first-frame-mark="home-1">a</div>`,
        css: [
          `${mark(1)}{width:3px !important;background-color:rgb(1, 2, 3) !important}`,
          `@media ${contrast}{${mark(1)}{background-color:rgb(4, 5, 6) !important}}`,
        ],
      },
    ],
    [
      'a style a setting leaves out: its class value, else the initial one',
      '<p><b class="r-faded" style="opacity: 0; transform: scale(0.4);">a</b></p>',
      [{ media: motion, html: '<p><b class="r-faded">a</b></p>' }],
      {
        html: '<p><b class="r-faded" data-first-frame-mark="home-1">a</b></p>',
        css: [
          `${mark(1)}{opacity:0 !important;transform:scale(0.4) !important}`,
          `@media ${motion}{${mark(1)}{opacity:0.5 !important;transform:initial !important}}`,
        ],
      },
    ],
    [
      'two settings, each changing its own element',
      '<i style="color: red;"></i><i style="opacity: 0;"></i>',
      [
        { media: contrast, html: '<i style="color: blue;"></i><i style="opacity: 0;"></i>' },
        { media: motion, html: '<i style="color: red;"></i><i></i>' },
      ],
      {
        html: '<i data-first-frame-mark="home-1"></i><i data-first-frame-mark="home-2"></i>',
        css: [
          // Under both settings at once each keeps its own change.
          `${mark(1)}{color:red !important}`,
          `@media ${contrast}{${mark(1)}{color:blue !important}}`,
          `${mark(2)}{opacity:0 !important}`,
          `@media ${motion}{${mark(2)}{opacity:initial !important}}`,
        ],
      },
    ],
  ])('%s', (_, base, variants, picture) => {
    expect(pictureOf('home', base, variants, rules)).toEqual(picture);
  });

  it('leaves the properties a moving element animates to its animation, under every setting', () => {
    const moving = {
      testId: 'logo',
      properties: ['opacity', 'transform'],
      css: (selector: string) => [`${selector}{animation:grow 1s}`],
    };
    const base =
      '<i data-testid="logo" style="width: 3px; opacity: 0; transform: scale(0.4);"></i>';
    const still = '<i data-testid="logo" style="width: 3px;"></i>';
    expect(pictureOf('home', base, [{ media: motion, html: still }], rules, moving)).toEqual({
      html: '<i data-first-frame-mark="home-1"></i>',
      css: [`${mark(1)}{width:3px !important}`, `${mark(1)}{animation:grow 1s}`],
    });
  });

  it.each([
    ['another element', '<div><span></span></div>'],
    ['another class', '<div class="r-other"></div>'],
    ['an element less', ''],
    ['an element more', '<div class="r-faded"></div><i></i>'],
  ])('refuses markup that differs by %s', (_, html) => {
    expect(() =>
      pictureOf('home', '<div class="r-faded"></div>', [{ media: contrast, html }], rules),
    ).toThrow(/differs between settings/);
  });
});

describe('compactRule', () => {
  it.each([
    ['[stylesheet-group="0"] { }', '[stylesheet-group="0"]{}'],
    ['.a { margin: 0px; color: rgba(0, 0, 0, 0); }', '.a{margin:0px;color:rgba(0,0,0,0)}'],
    ['.a { font: 14px "Segoe UI", Roboto; }', '.a{font:14px "Segoe UI",Roboto}'],
    ['.a, .b:hover { border: 0px solid black; }', '.a,.b:hover{border:0px solid black}'],
    ['.a :hover { content: "a: b; { c }"; }', '.a :hover{content:"a: b; { c }"}'],
    [
      '@media (min-width: 600px) { .a { flex: 1 1 0%; } }',
      '@media (min-width:600px){.a{flex:1 1 0%}}',
    ],
  ])('%s', (rule, compact) => {
    expect(compactRule(rule)).toBe(compact);
  });
});

describe('mergedClasses', () => {
  const sheet = [
    '[stylesheet-group="0"] { }',
    'html { margin: 0px; }',
    '[stylesheet-group="1"] { }',
    '.css-view { display: flex; margin: 0px; }',
    '[stylesheet-group="2"] { }',
    '.r-top { margin-top: 4px; }',
    '.r-red { color: red; }',
    '.r-red:hover { color: blue; }',
    '.r-empty { }',
    '.r-unused { color: green; }',
    '.r-unused > * { color: green; }',
  ];
  const base =
    '[stylesheet-group="0"]{}\nhtml{margin:0px}\n[stylesheet-group="1"]{}\n[stylesheet-group="2"]{}';
  it.each([
    [
      "a class per group, its declarations in the sheet's order, the groups in theirs",
      '<div class="r-top css-view"><i class="css-view"></i></div>',
      '<div class="a b"><i class="a"></i></div>',
      ['.a{display:flex;margin:0px}', '.b{margin-top:4px}'],
      base,
    ],
    [
      'elements that draw alike share their class, whatever the order of their own',
      '<p class="r-top r-empty css-view"></p><p class="css-view r-top"></p><p class="r-top"></p>',
      '<p class="a b"></p><p class="a b"></p><p class="b"></p>',
      ['.a{display:flex;margin:0px}', '.b{margin-top:4px}'],
      base,
    ],
    [
      'a class a rule of more than the class names stays, with its rule; one without a rule too',
      '<b class="r-red first-frame r-empty"></b>',
      '<b class="a r-red first-frame"></b>',
      ['.a{color:red}'],
      `${base}\n.r-red:hover{color:blue}`,
    ],
  ])('%s', (_, markup, written, css, kept) => {
    expect(mergedClasses(markup, sheet)).toEqual({ markup: written, css, sheet: kept.split('\n') });
  });

  it("folds a marked element's own declarations into a class after every group, and drops its mark", () => {
    const own = {
      'home-1': 'pointer-events:none !important',
      'home-2': 'pointer-events:none !important',
    };
    expect(
      mergedClasses(
        '<svg data-first-frame-mark="home-1" aria-hidden="true"></svg>' +
          '<i class="r-top css-view" data-first-frame-mark="home-2"></i><i data-first-frame-mark="home-3"></i>',
        sheet,
        own,
      ),
    ).toEqual({
      markup:
        '<svg class="a" aria-hidden="true"></svg><i class="b c a"></i><i data-first-frame-mark="home-3"></i>',
      css: [
        '.b{display:flex;margin:0px}',
        '.c{margin-top:4px}',
        '.a{pointer-events:none !important}',
      ],
      sheet: base.split('\n'),
    });
  });

  it('gives every element as its atomic classes did', () => {
    // A later group wins over an earlier one, and a later rule of a group over an earlier one.
    const rules = [
      '[stylesheet-group="1"]{}',
      '.css-v{border:0px solid black;padding:0px}',
      '[stylesheet-group="2"]{}',
      '.r-w{border-top-width:2px}',
      '.r-p{padding:3px}',
      '.r-l{padding-left:9px}',
    ];
    const { markup, css } = mergedClasses('<i class="r-l r-p r-w css-v"></i>', rules);
    expect(markup).toBe('<i class="a b"></i>');
    expect(css).toEqual([
      '.a{border:0px solid black;padding:0px}',
      '.b{border-top-width:2px;padding:3px;padding-left:9px}',
    ]);
  });
});

describe('pageWithPictures', () => {
  const page =
    '<html><head><title>Lumivo</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';
  const pictures = {
    rules,
    faces: { Nunito_400Regular: '/fonts/Nunito_400Regular.abc.woff2' },
    fallbacks: {
      Nunito_400Regular: {
        weight: 400,
        fallbacks: [
          {
            family: 'Nunito_400Regular-Arial',
            local: ['Arial', 'Liberation Sans'],
            sizeAdjust: '101.70%',
            ascentOverride: '99.41%',
            descentOverride: '34.71%',
            lineGapOverride: '0.00%',
          },
        ],
      },
    },
    pictures: {
      home: {
        picture: { html: '<p class="r-faded">Home</p>', css: ['p{color:red}'] },
        families: ['Nunito_400Regular'],
      },
    },
  };

  it("puts react-native-web's sheet first in the head and the picture over the root", async () => {
    const written = await pageWithPictures(page, pictures);
    expect(written).toMatch(
      /^<html><head><style id="react-native-stylesheet">\[stylesheet-group="0"\]\{\}<\/style>/,
    );
    expect(written).toContain(
      '<div id="root"></div><div id="first-frame-home" class="first-frame"><p class="a">Home</p></div><script src="/app.js"',
    );
    // The picture's own rules, before those of its settings.
    expect(written).toMatch(/\n\.a\{opacity:0\.5\}\np\{color:red\}<\/style>/);
    // Drawn once its own markup is whole: once the element after it has come.
    expect(written).toContain('[data-first-frame="home"] #first-frame-home:has(+*){display:flex}');
    // Each screen's own faces, for its preloads.
    expect(written).toContain('{home:{Nunito_400Regular:"/fonts/Nunito_400Regular.abc.woff2"}}');
  });

  it('declares each face at its weight, drawn at once in a stand-in with its metrics', async () => {
    const written = await pageWithPictures(page, pictures);
    expect(written).toContain(
      '@font-face{font-family:Nunito_400Regular;src:url("/fonts/Nunito_400Regular.abc.woff2") format("woff2");font-weight:400;font-display:swap}',
    );
    expect(written).toContain(
      '@font-face{font-family:Nunito_400Regular-Arial;src:local("Arial"),local("Liberation Sans");font-weight:400;' +
        'size-adjust:101.70%;ascent-override:99.41%;descent-override:34.71%;line-gap-override:0.00%}',
    );
  });

  it("leaves out react-native-web's rules of classes no picture carries", async () => {
    const unused = '.r-unused{opacity:0.1;}';
    const hover = '.r-faded:hover{opacity:1;}';
    const written = await pageWithPictures(page, { ...pictures, rules: [...rules, unused, hover] });
    const sheet = written.match(/<style id="react-native-stylesheet">(.*?)<\/style>/s)![1];
    expect(sheet.split('\n')).toEqual([rules[0], hover].map(compactRule));
    expect(written).toContain('<p class="a r-faded">Home</p>');
    expect(written).not.toContain('0.1');
  });

  it("folds a picture's rule of a marked element into its classes unless a setting changes it", async () => {
    const marked = (n: number) => `[data-first-frame-mark="home-${n}"]`;
    const written = await pageWithPictures(page, {
      ...pictures,
      pictures: {
        home: {
          families: [],
          picture: {
            html: '<p class="r-faded" data-first-frame-mark="home-1">Home</p><i data-first-frame-mark="home-2"></i>',
            css: [
              `${marked(1)}{color:rgb(1, 2, 3) !important}`,
              `${marked(2)}{color:red !important}`,
              `@media (prefers-contrast: more){${marked(2)}{color:blue !important}}`,
            ],
          },
        },
      },
    });
    expect(written).toContain(
      '<p class="a b">Home</p><i data-first-frame-mark="home-2"></i></div>',
    );
    expect(written).toContain(
      `.a{opacity:0.5}\n.b{color:rgb(1,2,3) !important}\n${marked(2)}{color:red !important}\n` +
        `@media (prefers-contrast:more){${marked(2)}{color:blue !important}}</style>`,
    );
  });

  it('refuses a page that has its pictures already', async () => {
    const written = await pageWithPictures(page, pictures);
    await expect(pageWithPictures(written, pictures)).rejects.toThrow(/already/);
  });
});
