import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { questionBank } from '@/models/question';
import { isResultPayload } from '@/models/quiz_run';
import { HomeScreen } from '@/screens/home_screen';
import { NotFoundScreen } from '@/screens/not_found_screen';
import { QuizScreen } from '@/screens/quiz_screen';
import { ResultScreen } from '@/screens/result_screen';
import { SplashScreen } from '@/screens/splash_screen';
import { navigationTheme } from '@/theme/navigation_theme';
import { createStack } from './stack';

/** The app's locations; the router declares their routes in this order. */
export type Location = '/' | '/home' | '/quiz' | '/result';

// Routes are addressed by location; these names exist only for the navigation library.
const routeNames = {
  '/': 'splash',
  '/home': 'home',
  '/quiz': 'quiz',
  '/result': 'result',
} as const satisfies Record<Location, string>;

type RouteName = (typeof routeNames)[Location] | 'notFound';
// No route takes parameters: payloads travel beside the navigation, in memory.
type Routes = Record<RouteName, undefined>;

/** Locations as paths: the browser's address bar and the app's deep links. */
export const linking: LinkingOptions<Routes> = {
  prefixes: ['lumivo://'],
  config: {
    screens: { splash: '', home: 'home', quiz: 'quiz', result: 'result', notFound: '*' },
  },
};

export const navigationRef = createNavigationContainerRef<Routes>();

// Payloads travel in memory beside their navigation, never in the URL, so a link
// cannot decide what a screen shows.
const payloads = new Map<Location, unknown>();

const Stack = createStack<Routes>();

/** The router: one full-screen page per route, each screen drawing its own top bar. */
export function AppRouter() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      // The page keeps the app's name as its title on every screen.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={SplashScreen} />
        <Stack.Screen name="home" component={HomeScreen} />
        <Stack.Screen name="quiz" component={QuizRoute} />
        <Stack.Screen name="result" component={ResultRoute} />
        <Stack.Screen name="notFound" component={NotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const isTitle = (payload: unknown): payload is string => typeof payload === 'string';

function QuizRoute() {
  return (
    <PayloadRoute location="/quiz" isPayload={isTitle}>
      {(title) => <QuizScreen title={title} questions={questionBank} />}
    </PayloadRoute>
  );
}

function ResultRoute() {
  return (
    <PayloadRoute location="/result" isPayload={isResultPayload}>
      {({ result, questions }) => <ResultScreen result={result} questions={questions} />}
    </PayloadRoute>
  );
}

const onlyScreen = (location: Location): NavigationAction =>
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
 * The payload the screen at `location` was opened with, taken once when the screen is made.
 * A screen reached without its payload (a deep link, a reload) gets undefined.
 */
function useRoutePayload<T>(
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
function PayloadRoute<T>({ location, isPayload, children }: PayloadRouteProps<T>) {
  const payload = useRoutePayload(location, isPayload);
  const navigation = useNavigation();
  const missing = payload === undefined;
  // Before the browser paints, so the empty route is never seen. Through the screen's own
  // navigator: at launch the container's handle is not attached yet.
  useLayoutEffect(() => {
    if (missing) navigation.dispatch(onlyScreen('/home'));
  }, [missing, navigation]);
  return missing ? null : children(payload);
}
