import { hashSource, inlineSources, unhashable, withHashes } from './hosting_policy';

describe('inlineSources', () => {
  it.each([
    ['no inline code', '<head><script src="/a.js" defer></script></head>', [], []],
    [
      'scripts without a src and every style element, their text exactly',
      '<style id="a">\n  html { height: 100%; }\n</style><script>\n  go();\n</script>' +
        '<script src="/b.js"></script><SCRIPT type="module">x()</SCRIPT>',
      ['\n  go();\n', 'x()'],
      ['\n  html { height: 100%; }\n'],
    ],
    ['an empty element still needs its hash', '<style></style><script></script>', [''], ['']],
    [
      'a "src" in the text or another attribute is not a src',
      `<script data-note="no src">const src = 1;</script>`,
      ['const src = 1;'],
      [],
    ],
  ])('%s', (_, html, scripts, styles) => {
    expect(inlineSources(html)).toEqual({ scripts, styles });
  });
});

describe('unhashable', () => {
  it.each([
    ['a clean page', '<div class="a" data-first-frame-mark="home-1">x</div>', []],
    ['a style attribute', '<div style="color: red">x</div>', ['<div style="color: red">']],
    [
      'an event handler',
      '<img src="/a.png" onerror="go()">',
      ['<img src="/a.png" onerror="go()">'],
    ],
    ['a javascript: address', '<a href="javascript:go()">x</a>', ['<a href="javascript:go()">']],
    [
      'the same words inside a script or style are code, not attributes',
      '<script>el.innerHTML = \'<b style="x">\'</script><style>a[style="x"]{}</style>',
      [],
    ],
  ])('%s', (_, html, found) => {
    expect(unhashable(html)).toEqual(found);
  });
});

it('hashes a text as the policy language defines it', () => {
  // The example of the CSP recommendation.
  expect(hashSource("alert('Hello, world.');")).toBe(
    "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
  );
});

describe('withHashes', () => {
  const sources = { scripts: ['a()'], styles: ['b{}', 'b{}'] };
  const [a, b] = [hashSource('a()'), hashSource('b{}')];

  it.each([
    [
      'adds each hash once to script-src and style-src, leaving the rest',
      "default-src 'self'; script-src 'self'; style-src 'self'; frame-ancestors 'none'",
      `default-src 'self'; script-src 'self' ${a}; style-src 'self' ${b}; frame-ancestors 'none'`,
    ],
    [
      'keeps hashes already there and tidies spacing',
      `script-src  'self' ${a} ;style-src 'self';`,
      `script-src 'self' ${a}; style-src 'self' ${b}`,
    ],
  ])('%s', (_, policy, expected) => {
    expect(withHashes(policy, sources)).toBe(expected);
  });

  it.each([
    ["script-src 'self'", /no style-src/],
    ["script-src 'self' 'unsafe-inline'; style-src 'self'", /script-src allows inline code/],
    ["script-src 'self'; style-src 'self' 'unsafe-hashes'", /style-src allows inline code/],
  ])('refuses %s', (policy, error) => {
    expect(() => withHashes(policy, sources)).toThrow(error);
  });
});
