import { Redirect, Stack, router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

/** The app's locations; the router declares their routes in this order. */
export type Location = '/' | '/home' | '/quiz' | '/result';

// Payloads travel in memory beside their navigation, never in the URL, so a link
// cannot decide what a screen shows.
const payloads = new Map<Location, unknown>();

/** The router: one full-screen page per route, each screen drawing its own top bar. */
export function AppRouter() {
  return (
    <Stack screenOptions={{ headerShown: false, title: 'Lumivo' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="home" />
      <Stack.Screen name="quiz" />
      <Stack.Screen name="result" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}

/** Replacing navigation: the target becomes the only screen; every screen before it is removed. */
export function replaceAll(location: Location, payload?: unknown): void {
  payloads.set(location, payload);
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}

/**
 * Lays the target's screen on top of the current one. `navigate` rather than `push`: when that
 * screen is already on top (a double tap), nothing more is laid on it.
 */
export function push(location: Location, payload?: unknown): void {
  payloads.set(location, payload);
  router.navigate(location);
}

/** Removes the top screen and shows the one beneath. */
export function close(): void {
  if (router.canGoBack()) router.back();
}

/**
 * The payload the screen at `location` was opened with, taken once when the screen is made.
 * A screen reached without its payload (a deep link, a reload) gets undefined.
 */
export function useRoutePayload<T>(
  location: Location,
  isPayload: (payload: unknown) => payload is T,
): T | undefined {
  const [payload] = useState(() => {
    const given = payloads.get(location);
    return isPayload(given) ? given : undefined;
  });
  // A later visit without a navigation of ours (browser forward) must not find it again.
  useEffect(() => {
    payloads.delete(location);
  }, [location]);
  return payload;
}

interface PayloadRouteProps<T> {
  location: Location;
  isPayload: (payload: unknown) => payload is T;
  children: (payload: T) => ReactNode;
}

/** Builds a route's screen from its payload; without one, the location gives way to home. */
export function PayloadRoute<T>({ location, isPayload, children }: PayloadRouteProps<T>) {
  const payload = useRoutePayload(location, isPayload);
  return payload === undefined ? <Redirect href="/home" /> : children(payload);
}
