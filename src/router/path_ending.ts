// Which screen an address ends on and the address the app then shows, in plain code of its own:
// the page's head script runs it before any of the app's code, to paint that screen's picture
// (src/page/picture.ts). It follows the router's mapping (`linking` and `stateFromPath`),
// which its test checks it against: home at "home"; "quiz" and "result", which need a payload no
// address carries, give way to home; the splash at the root; anything else, and any path with a
// repeated slash, is not found.

export type EndingScreen = 'splash' | 'home' | 'notFound';

/** `path` is the address's path and query, `hash` its fragment (with their `?` and `#`). */
export function endingOf(path: string, hash: string): { screen: EndingScreen; address: string } {
  const [pathname] = path.split('?');
  let route: string | undefined;
  try {
    route = pathname.includes('//')
      ? undefined
      : pathname.split('/').filter(Boolean).map(decodeURIComponent).join('/');
  } catch {}
  if (route === '') return { screen: 'splash', address: path + hash };
  // The router drops a slash that ends the address; a screen opened without its payload gives way to home.
  if (route === 'home') return { screen: 'home', address: path.replace(/\/$/, '') + hash };
  if (route === 'quiz' || route === 'result') return { screen: 'home', address: '/home' + hash };
  return { screen: 'notFound', address: path + hash };
}
