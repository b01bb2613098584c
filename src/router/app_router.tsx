import { NavigationContainer, useNavigation, type LinkingOptions } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { questionBank } from '@/models/question';
import { isResultPayload } from '@/models/quiz_run';
import { HomeScreen } from '@/screens/home_screen';
import { SplashScreen } from '@/screens/splash_screen';
import type { NotFoundScreen as NotFound } from '@/screens/not_found_screen';
import type { QuizScreen as Quiz } from '@/screens/quiz_screen';
import type { ResultScreen as Result } from '@/screens/result_screen';
import { deferredModule, deferredScreen, whenIdle } from '@/start_up/deferred_module';
import { navigationTheme } from '@/theme/navigation_theme';
import {
  navigationRef,
  onlyScreen,
  useRoutePayload,
  type Location,
  type Routes,
} from './navigation';
import { stateFromPath } from './location_state';
import { historyProps } from './browser_history';
import { keepHistoryOnOwnOrigin } from './own_origin_history';
import { createStack } from './stack';

/** Locations as paths: the browser's address bar and the app's deep links. */
export const linking: LinkingOptions<Routes> = {
  prefixes: ['lumivo://'],
  config: {
    screens: { splash: '', home: 'home', quiz: 'quiz', result: 'result', notFound: '*' },
  },
  getStateFromPath: stateFromPath,
};

// Before the router first writes the page's address.
keepHistoryOnOwnOrigin();
const addressAndHistory = historyProps(linking);

const Stack = createStack<Routes>();

// Screens a visit does not start on (but for a mistyped link): their code, and what only they
// use, runs a small step per idle moment once the first screen is up, or at first use if sooner.
const quiz = deferredModule((): typeof Quiz => require('@/screens/quiz_screen').QuizScreen);
const result = deferredModule((): typeof Result => require('@/screens/result_screen').ResultScreen);
const notFound = deferredModule(
  (): typeof NotFound => require('@/screens/not_found_screen').NotFoundScreen,
);
const QuizScreen = deferredScreen(quiz);
const ResultScreen = deferredScreen(result);
const NotFoundScreen = deferredScreen(notFound);

const unseenSteps = [
  () => require('@/widgets/answer_button'),
  quiz,
  () => require('@/widgets/review_card'),
  result,
  notFound,
];

function readyUnseenScreens() {
  void whenIdle(unseenSteps);
}

/** The router: one full-screen page per route, each screen drawing its own top bar. */
export function AppRouter() {
  return (
    <NavigationContainer
      ref={navigationRef}
      {...addressAndHistory}
      theme={navigationTheme}
      // The page keeps the app's name as its title on every screen.
      documentTitle={{ enabled: false }}
      onReady={readyUnseenScreens}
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
