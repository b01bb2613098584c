// The navigation handle and operations the screens call. It imports no screen (the route table
// it reads requires none when it runs), so a screen can be run on its own without the router
// and every other screen coming with it.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { routes, type Location, type RouteName, type Routes } from './routes';

// Routes are addressed by location; their names exist only for the navigation library.
const routeNames = Object.fromEntries(
  Object.entries(routes).map(([name, { path }]) => [path, name]),
) as Record<Location, RouteName>;

export const navigationRef = createNavigationContainerRef<Routes>();

// Payloads travel in memory beside their navigation, never in the URL, so a link
// cannot decide what a screen shows.
const payloads = new Map<Location, unknown>();

/** The action that makes the screen of `location` the only one. */
export const onlyScreen = (location: Location): NavigationAction =>
  CommonActions.reset({ index: 0, routes: [{ name: routeNames[location] }] });

/** Replacing navigation: the target becomes the only screen; every screen before it is removed. */
export function replaceAll(location: Location, payload?: unknown): void {
  payloads.set(location, payload);
  navigationRef.dispatch(onlyScreen(location));
}

/**
 * Lays the target's screen on top of the current one. `navigate` rather than `push`: when that
 * screen is already on top (a double tap), nothing more is laid on it.
 */
export function push(location: Location, payload?: unknown): void {
  payloads.set(location, payload);
  navigationRef.dispatch(CommonActions.navigate(routeNames[location]));
}

/** Removes the top screen and shows the one beneath. */
export function close(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * What the screen at `location` is drawn from (`read` of the payload it was opened with), taken
 * once when the screen is made. A screen reached without its payload (a deep link, a reload)
 * gets undefined.
 */
export function useRoutePayload<T>(
  location: Location,
  read: (payload: unknown) => T | undefined,
): T | undefined {
  const [payload] = useState(() => read(payloads.get(location)));
  // A later visit without a navigation of ours (browser forward) must not find it again.
  useEffect(() => {
    payloads.delete(location);
  }, [location]);
  return payload;
}
