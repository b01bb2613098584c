import { getStateFromPath } from '@react-navigation/native';
import type { Routes } from './routes';

type Options = Parameters<typeof getStateFromPath<Routes>>[1];
type State = ReturnType<typeof getStateFromPath<Routes>>;

/** Whether the path, before its query or fragment, repeats a slash, as `//home` and `/a//b` do. */
const repeatsSlash = (path: string) => path.split(/[?#]/)[0].includes('//');

/**
 * The router's state for a location. A path with repeated slashes is never taken for the path
 * without them: the host and the service worker answer it as another address, and the app never
 * links to one. It shows the not-found page, as an unknown path does, both naming the location
 * exactly as it was asked for (the router alone would drop a trailing slash).
 */
export function stateFromPath(path: string, options?: Options): State {
  const state = repeatsSlash(path) ? undefined : getStateFromPath<Routes>(path, options);
  const route = state?.routes[0];
  if (route && route.name !== 'notFound') return state;
  return { routes: [{ name: 'notFound', path }] };
}
