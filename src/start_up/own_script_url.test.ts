import { ownBundleUrl, ownScriptUrl } from './own_script_url';

const page = 'https://lumivo.app/home';
const script = 'HTMLScriptElement src';
const worker = 'ServiceWorkerContainer register';
const bundle = '/_expo/static/js/web/entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';

it.each([
  [bundle, script, `https://lumivo.app${bundle}`],
  [`https://lumivo.app${bundle}`, script, `https://lumivo.app${bundle}`],
  ['/sw.js', worker, 'https://lumivo.app/sw.js'],
  ['sw.js', worker, 'https://lumivo.app/sw.js'],
  ['https://lumivo.app/sw.js', worker, 'https://lumivo.app/sw.js'],
  // Each sink its own scripts alone.
  ['/sw.js', script, null],
  [bundle, worker, null],
  [bundle, 'Worker constructor', null],
  [bundle, 'SharedWorker constructor', null],
  [bundle, 'SVGScriptElement href', null],
  [bundle, undefined, null],
  ['/sw.js', undefined, null],
  // Another origin, or the page's scheme or port changed.
  ['https://cdn.example/_expo/static/js/web/index.js', script, null],
  ['http://lumivo.app/sw.js', worker, null],
  ['https://lumivo.app:8443/sw.js', worker, null],
  ['//cdn.example/sw.js', worker, null],
  // Addresses that carry their own code.
  ['data:text/javascript,alert(1)', script, null],
  ['blob:https://lumivo.app/3b2a1c', script, null],
  ['javascript:alert(1)', script, null],
  ['data:text/javascript,alert(1)', worker, null],
  // Out of the bundles' folder, however spelt, or a name the host keeps for no file.
  ['/_expo/static/js/../../evil.js', script, null],
  ['/_expo/static/js/%2e%2e/%2e%2e/evil.js', script, null],
  ['/_expo/static/js/.x.js', script, null],
  ['/_expo/static/js/web/.x.js', script, null],
  ['/_expo/static/js/.web/x.js', script, null],
  ['/_expo/static/js/%2ex.js', script, null],
  ['/_expo/.x.js', script, null],
  ['/assets/evil.js', script, null],
  ['/_expo/static/js/web/index.css', script, null],
  ['/_expo/static/js/.js', script, null],
  ['/sw.js/', worker, null],
  ['/sw.js?next=/evil.js', worker, null],
  ['/sw.js#x', worker, null],
  [`${bundle}?x=1`, script, null],
  [`${bundle}#x`, script, null],
  ['http://[', script, null],
  ['http://[', worker, null],
])('%s for %s: %s', (url, sink, allowed) => {
  expect(ownScriptUrl(url, sink, page)).toBe(allowed);
});

it('runs as a copy of its own source, as the page runs it', () => {
  const copy = new Function(`return (${ownBundleUrl})`)() as typeof ownBundleUrl;
  expect(copy(bundle, page)).toBe(`https://lumivo.app${bundle}`);
  expect(copy('/_expo/static/js/.x.js', page)).toBeNull();
});
