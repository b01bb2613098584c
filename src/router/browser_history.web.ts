// The browser's history, written by the app itself: one entry per screen of the stack (see
// history_steps). The navigation library's own linking would leave an entry for every screen a
// replacing navigation removed, behind the new one, so that back showed a finished quiz's home
// or a left result.
import {
  getPathFromState,
  StackActions,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { addressTakenAttribute } from '@/start_up/start_signals';
import { afterMove, writesFor, type Stack } from './history_steps';
import { stateFromPath } from './location_state';
import { navigationRef } from './navigation';
import type { Routes } from './routes';

type Route = NavigationState['routes'][number];

/** Where in history.state an entry keeps its screen's place in the stack. */
const field = 'lumivoScreen';

const positionIn = (entry: unknown): number | undefined => {
  const value = (entry as Record<string, unknown> | null)?.[field];
  return typeof value === 'number' ? value : undefined;
};

/** Keeps the browser's history in step with the router's stack. Once, before the router is drawn. */
function followStack(config: LinkingOptions<Routes>['config']) {
  const { history, location } = window;
  const pathOf = (route: Route) =>
    'path' in route && typeof route.path === 'string'
      ? route.path
      : getPathFromState({ routes: [{ name: route.name }] }, config);

  // The screens the entries stand for. Before the first write, the entries up to the one the page
  // was opened on (a reload of a screen above the first) stand for screens this page never had.
  let shown: Stack = Array<string>((positionIn(history.state) ?? 0) + 1).fill('');
  let opened = true;
  let work = Promise.resolve();
  // One write at a time, each after the moves before it; one that fails does not stop the next.
  const queue = (step: () => void | Promise<void>) => {
    work = work.catch(() => {}).then(step);
  };

  // A move of the app's own ends with the next popstate, which the app then takes for nothing else.
  let arrived: (() => void) | undefined;
  const go = (delta: number) =>
    delta === 0
      ? undefined
      : new Promise<void>((resolve) => {
          arrived = resolve;
          history.go(delta);
        });

  const write = async (stack: Stack, next: Route[]) => {
    const { back, replace, push } = writesFor(shown, stack);
    await go(-back);
    const entry = (position: number) => ({ [field]: position });
    const landed = shown.length - 1 - back;
    // The address the page was opened at keeps its fragment.
    const hash = opened ? location.hash : '';
    if (replace) history.replaceState(entry(landed), '', pathOf(next[landed]) + hash);
    for (const position of push) history.pushState(entry(position), '', pathOf(next[position]));
    opened = false;
    shown = stack;
  };

  navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const next = state.routes.slice(0, state.index + 1);
    queue(() =>
      write(
        next.map((route) => route.key),
        next,
      ),
    );
  });

  addEventListener('popstate', (event) => {
    if (arrived) {
      arrived();
      arrived = undefined;
      return;
    }
    queue(async () => {
      const move = afterMove(positionIn(event.state), shown.length - 1);
      if (move.kind === 'return') await go(move.delta);
      if (move.kind !== 'close') return;
      // The browser is already on the entry of the screen beneath.
      shown = shown.slice(0, -move.screens);
      navigationRef.dispatch(StackActions.pop(move.screens));
    });
  });

  // A result lives until its screen is left, and leaving the page leaves it. A browser that keeps
  // the page to show it again (its back-forward cache) would bring the left result back on
  // forward: the page hides as it goes, and when shown again loads anew, which lands on home.
  addEventListener('pagehide', (event) => {
    if (event.persisted && navigationRef.getCurrentRoute()?.name === 'result') {
      document.body.hidden = true;
    }
  });
  addEventListener('pageshow', (event) => {
    if (event.persisted && document.body.hidden) location.reload();
  });

  // From now on the app alone moves the address: the page's picture of the splash no longer moves
  // on to home by itself.
  return () => {
    document.documentElement.setAttribute(addressTakenAttribute, '');
    return stateFromPath(location.pathname + location.search, config);
  };
}

/** The router's props for the page's address and history: the app's own, not the library's. */
export function historyProps(linking: LinkingOptions<Routes>) {
  const opened = followStack(linking.config);
  let state: ReturnType<typeof opened> | undefined;
  return {
    // Read at the router's first render, not when this module runs: until then the page's picture
    // of the splash may move on to home, and the router starts there.
    get initialState() {
      return (state ??= opened());
    },
  };
}
