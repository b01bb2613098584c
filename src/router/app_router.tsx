import { NavigationContainer, useNavigation, type LinkingOptions } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';
import { deferredModule, deferredScreen, whenIdle } from '@/start_up/deferred_module';
import { makeDefinedStyles } from '@/theme/contrast';
import { navigationTheme } from '@/theme/navigation_theme';
import { navigationRef, onlyScreen, useRoutePayload } from './navigation';
import { stateFromPath } from './location_state';
import { historyProps } from './browser_history';
import { keepHistoryOnOwnOrigin } from './own_origin_history';
import { routes, type Location, type RouteName, type Routes } from './routes';
import { createStack } from './stack';

const names = Object.keys(routes) as RouteName[];

/** Locations as paths: the browser's address bar and the app's deep links. */
export const linking: LinkingOptions<Routes> = {
  prefixes: ['lumivo://'],
  config: {
    screens: Object.fromEntries(
      names.map((name) => [name, routes[name].path.replace(/^\//, '')]),
    ) as Record<RouteName, string>,
  },
  getStateFromPath: stateFromPath,
};

// Before the router first writes the page's address.
keepHistoryOnOwnOrigin();
const addressAndHistory = historyProps(linking);

const Stack = createStack<Routes>();

/** A route of the table, whatever its screen's props. */
interface AnyRoute {
  path: string;
  screen: () => ComponentType<object>;
  deferred?: readonly (() => unknown)[];
  props?: (payload: unknown) => object | undefined;
}

// Screens a visit does not start on (but for a mistyped link): their code, and what only they
// use, runs a small step per idle moment once the first screen is up, or at first use if sooner.
// The others ran at start, before this module.
const unseenSteps: (() => unknown)[] = [];

function componentOf({ path, screen, deferred, props }: AnyRoute): ComponentType {
  let Screen: ComponentType<object>;
  if (deferred) {
    const module = deferredModule(screen);
    unseenSteps.push(...deferred, module, makeDefinedStyles);
    Screen = deferredScreen(module);
  } else {
    Screen = screen();
  }
  return props ? payloadRoute(path as Location, props, Screen) : Screen;
}

const components = Object.fromEntries(
  names.map((name) => [name, componentOf(routes[name] as AnyRoute)]),
) as Record<RouteName, ComponentType>;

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
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={components[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Draws a route's screen from its payload; without one, the location gives way to home. */
function payloadRoute(
  location: Location,
  props: (payload: unknown) => object | undefined,
  Screen: ComponentType<object>,
) {
  return function PayloadRoute() {
    const payload = useRoutePayload(location, props);
    const navigation = useNavigation();
    const missing = payload === undefined;
    // Before the browser paints, so the empty route is never seen. Through the screen's own
    // navigator: at launch the container's handle is not attached yet.
    useLayoutEffect(() => {
      if (missing) navigation.dispatch(onlyScreen('/home'));
    }, [missing, navigation]);
    return missing ? null : <Screen {...payload} />;
  };
}
