import { ownScriptUrl } from './own_script_url';

const page = 'https://lumivo.app/home';

it.each([
  [
    '/_expo/static/js/web/entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js',
    'https://lumivo.app/_expo/static/js/web/entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js',
  ],
  [
    'https://lumivo.app/_expo/static/js/web/index.js',
    'https://lumivo.app/_expo/static/js/web/index.js',
  ],
  ['/sw.js', 'https://lumivo.app/sw.js'],
  ['sw.js', 'https://lumivo.app/sw.js'],
  // Another origin, or the page's scheme or port changed.
  ['https://cdn.example/_expo/static/js/web/index.js', null],
  ['http://lumivo.app/sw.js', null],
  ['https://lumivo.app:8443/sw.js', null],
  ['//cdn.example/sw.js', null],
  // Addresses that carry their own code.
  ['data:text/javascript,alert(1)', null],
  ['blob:https://lumivo.app/3b2a1c', null],
  ['javascript:alert(1)', null],
  // Out of the bundles' folder, however spelt.
  ['/_expo/static/js/../../evil.js', null],
  ['/_expo/static/js/%2e%2e/%2e%2e/evil.js', null],
  ['/assets/evil.js', null],
  ['/_expo/static/js/web/index.css', null],
  ['/sw.js/', null],
  ['/sw.js?next=/evil.js', null],
  ['/_expo/static/js/web/index.js#x', null],
  ['http://[', null],
])('%s: %s', (url, allowed) => {
  expect(ownScriptUrl(url, page)).toBe(allowed);
});
