/*
 * Holds `endingOf` to the router's own mapping. The expected ending of each address is worked out
 * from `stateFromPath` and `linking` rather than written down, so a change to the routes that
 * `endingOf` does not follow fails here.
 */
import { getPathFromState } from '@react-navigation/native';
import { linking } from './app_router';
import { endingOf } from './path_ending';
import { stateFromPath } from './location_state';

/** Where the router ends for an address: its screen, or home for a screen that needs a payload. */
function routerEnding(path: string, hash: string) {
  const route = stateFromPath(path, linking.config)!.routes[0];
  if (route.name === 'quiz' || route.name === 'result') {
    // Path and query are dropped but the fragment stays: `/quiz?x` with `#f` ends at `/home#f`.
    return { screen: 'home', address: '/home' + hash };
  }
  const address =
    route.path || getPathFromState({ routes: [{ name: route.name }] }, linking.config);
  // The splash keeps the address it was opened at.
  return { screen: route.name, address: (route.name === 'splash' ? path : address) + hash };
}

describe('endingOf', () => {
  // `/%68ome/` decodes to home yet keeps its escape in the address, `/home%2F` decodes to `home/`
  // and so is not home, and `/%E0%A4%A` cannot be decoded at all.
  it.each([
    ['/', ''],
    ['/?from=link', '#top'],
    ['/home', ''],
    ['/home/', ''],
    ['/home//', ''],
    ['/home?x=1', '#a'],
    ['/home/?x=1', ''],
    ['/%68ome', ''],
    ['/%68ome/', ''],
    ['/HOME', ''],
    ['/home/deeper', ''],
    ['/home%2F', ''],
    ['/%2Fhome', ''],
    ['//home', ''],
    ['/quiz', ''],
    ['/quiz/', ''],
    ['/quiz?x', '#f'],
    ['/result', ''],
    ['/result/', '#r'],
    ['/%71uiz', ''],
    ['/quiz/1', ''],
    ['/nowhere', ''],
    ['/index.html', ''],
    ['/splash', ''],
    ['/notFound', ''],
    ['/%E0%A4%A', ''],
    ['/a%E2%80%AEb', ''],
  ])('%s%s ends where the router does', (path, hash) => {
    expect(endingOf(path, hash)).toEqual(routerEnding(path, hash));
  });
});
