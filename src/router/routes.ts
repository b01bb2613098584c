// The app's screens, each declared once: its route name, location, how its code is loaded and
// what it is drawn from. The navigation operations, the router, its linking config and so the
// web's addresses all follow this table. It requires no screen when it runs: screens import the
// navigation operations, which read it, so a screen required here at start would bring in every
// other screen with it.
import type { ComponentType } from 'react';
import { questionBank } from '@/models/question';
import { isResultPayload } from '@/models/quiz_run';
import type { HomeScreen } from '@/screens/home_screen';
import type { NotFoundScreen } from '@/screens/not_found_screen';
import type { QuizScreen } from '@/screens/quiz_screen';
import type { ResultScreen } from '@/screens/result_screen';
import type { SplashScreen } from '@/screens/splash_screen';

type RouteEntry<Path extends string, Props extends object> = {
  /** Where the screen is: the page's address and the app's deep link; `*` for any other. */
  path: Path;
  /** The screen's component; a `require` in a function runs its module only when called. */
  screen: () => ComponentType<Props>;
  /**
   * For a screen a visit does not start on: its code runs at its first use, or once the first
   * screen is up, in idle moments, after these steps (what only it uses, each a moment of its
   * own). Without it, the screen's code runs at start, with the router's (`src/main.tsx` runs
   * the splash's and home's a stage each, before it).
   */
  deferred?: readonly (() => unknown)[];
} & (Partial<Props> extends Props
  ? { props?: undefined }
  : {
      /**
       * The screen's props from the payload its navigation brought (see `navigation.ts`);
       * undefined for none or another, and the location gives way to home.
       */
      props: (payload: unknown) => Props | undefined;
    });

const route = <const Path extends string, Props extends object>(entry: RouteEntry<Path, Props>) =>
  entry;

/** The routes, in the order the router declares them. */
export const routes = {
  splash: route({
    path: '/',
    screen: (): typeof SplashScreen => require('@/screens/splash_screen').SplashScreen,
  }),
  home: route({
    path: '/home',
    screen: (): typeof HomeScreen => require('@/screens/home_screen').HomeScreen,
  }),
  quiz: route({
    path: '/quiz',
    screen: (): typeof QuizScreen => require('@/screens/quiz_screen').QuizScreen,
    deferred: [
      () => require('@/widgets/scrollbar_room').measureScrollbar(),
      () => require('@/widgets/answer_button'),
    ],
    props: (title) => (typeof title === 'string' ? { title, questions: questionBank } : undefined),
  }),
  result: route({
    path: '/result',
    screen: (): typeof ResultScreen => require('@/screens/result_screen').ResultScreen,
    deferred: [() => require('@/widgets/review_card')],
    props: (payload) => (isResultPayload(payload) ? payload : undefined),
  }),
  // Reached by a mistyped or old link only.
  notFound: route({
    path: '*',
    screen: (): typeof NotFoundScreen => require('@/screens/not_found_screen').NotFoundScreen,
    deferred: [],
  }),
};

export type RouteName = keyof typeof routes;

/** The app's locations: where a navigation can go. */
export type Location = Exclude<(typeof routes)[RouteName]['path'], '*'>;

/** No route takes parameters: payloads travel beside the navigation, in memory. */
export type Routes = Record<RouteName, undefined>;
