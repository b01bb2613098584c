import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  addressRuleProblems,
  hashSource,
  inlineSources,
  unhashable,
  withHashes,
  type AddressRule,
} from './hosting_policy';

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

describe('addressRuleProblems', () => {
  it.each([
    [
      'anchored regular expressions',
      { headers: [{ regex: '^/.*$' }, { regex: '^/(a|b)/.*$' }] },
      [],
    ],
    [
      'a glob, however wide',
      { rewrites: [{ source: '**' }], headers: [{ glob: '/icons/**' }] },
      [
        'rewrites[0]: ** is a glob, whose * and ** skip dot segments',
        'headers[0]: /icons/** is a glob, whose * and ** skip dot segments',
      ],
    ],
    [
      'what RE2 does not read',
      { headers: [{ regex: '^/(?!_expo/).*$' }, { regex: '^/(a)/\\1$' }] },
      [
        'headers[0]: look-around in ^/(?!_expo/).*$, which RE2 does not read',
        'headers[1]: a back-reference in ^/(a)/\\1$, which RE2 does not read',
      ],
    ],
    [
      'an expression found anywhere in the address',
      { redirects: [{ regex: '/icons/' }] },
      ['redirects[0]: /icons/ is not anchored at both ends'],
    ],
    ['a rule without an address', { headers: [{}] }, ['headers[0] names no address']],
  ])('%s', (_, hosting, problems) => {
    expect(addressRuleProblems(hosting)).toEqual(problems);
  });

  it("finds none in the project's rules", () => {
    expect(addressRuleProblems(hosting)).toEqual([]);
  });
});

const { hosting } = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'));
// As the host reads a regex rule: found in the address asked for.
const matches = (rule: AddressRule, path: string) => new RegExp(rule.regex!, 'u').test(path);
const headersOf = (path: string) =>
  (hosting.headers as (AddressRule & { headers: { key: string; value: string }[] })[])
    .filter((rule) => matches(rule, path))
    .flatMap((rule) => rule.headers);

// Which addresses get the page in place of a missing file, the headers of a document, and which
// cache, by the first segment: the folders of files are spelt out with no look-ahead, for RE2.
it.each([
  ['/', true, true, 'no-cache'],
  ['/home', true, true, 'no-cache'],
  ['/.env', true, true, 'no-cache'],
  ['/.well-known/security.txt', true, true, 'no-cache'],
  ['/home/.x', true, true, 'no-cache'],
  ['/_expo', true, true, 'no-cache'],
  ['/assets', true, true, 'no-cache'],
  ['/icons', true, true, 'no-cache'],
  ['/_exp/x.js', true, true, 'no-cache'],
  ['/_expox/x.js', true, true, 'no-cache'],
  ['/asset/x', true, true, 'no-cache'],
  ['/assetsx/x', true, true, 'no-cache'],
  ['/icon/x.png', true, true, 'no-cache'],
  ['/Icons/x.png', true, true, 'no-cache'],
  ['/_expo/static/js/web/index-0123.js', false, false, 'public, max-age=31536000, immutable'],
  ['/_expo/.x.js', false, false, 'public, max-age=31536000, immutable'],
  ['/assets/fonts/x.woff2', false, false, 'public, max-age=31536000, immutable'],
  ['/assets/.x', false, false, 'public, max-age=31536000, immutable'],
  ['/icons/nope.png', false, true, 'public, max-age=3600'],
  ['/icons/.x', false, true, 'public, max-age=3600'],
  ['/manifest.json', true, true, 'public, max-age=3600'],
  ['/manifest.jsonx', true, true, 'no-cache'],
])('%s: the page for a missing file %s, a document %s, %s', (path, page, document, cache) => {
  expect(hosting.rewrites.some((rule: AddressRule) => matches(rule, path))).toBe(page);
  const headers = headersOf(path);
  const last = (key: string) => headers.filter((header) => header.key === key).at(-1)?.value;
  expect(last('Cache-Control')).toBe(cache);
  expect(last('Strict-Transport-Security')).toBe('max-age=31536000');
  expect(last('X-Frame-Options')).toBe(document ? 'DENY' : undefined);
});
