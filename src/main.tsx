import * as LaunchScreen from 'expo-splash-screen';
import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { firebaseSettings, startFirebase } from './firebase';
import { registerServiceWorker } from './service_worker';
import { giveHeldTap, replaceFirstFrame } from './start_up/first_frame';
import { initialMetrics } from './start_up/initial_metrics';
import { inStages } from './start_up/deferred_module';
import { startFailed } from './start_up/page_start';
import { useFocusRing } from './theme/focus_ring';
import { fetchOtherFaces, loadFonts } from './theme/load_fonts';

/**
 * The router's code, in the main bundle but run a stage at a time, the modules others build on
 * first, so that on the web no one task runs it all: the browser can paint and take input
 * between stages.
 */
async function loadRouter(): Promise<ComponentType> {
  await inStages([
    () => require('./router/navigation'),
    () => require('./theme/contrast'),
    () => require('./icons/icon'),
    () => require('./widgets/home_header'),
    () => require('./widgets/home_start_card'),
    () => require('./screens/splash_screen'),
    () => require('./screens/home_screen'),
    () => require('./router/app_router'),
  ]);
  // Already run by its stage.
  return require('./router/app_router').AppRouter;
}

// Start-up, before anything is drawn: keep the platform's launch screen up, initialise
// the Firebase core once for the whole process and load the fonts and the router alongside.
// A start-up that throws has nothing to draw: the launch screen goes, and the web's page says
// that the app cannot start.
LaunchScreen.preventAutoHideAsync().catch(() => {});
const started = Promise.all([startFirebase(firebaseSettings()), loadFonts(), loadRouter()]).then(
  ([, , AppRouter]) => AppRouter,
  (error: unknown) => {
    LaunchScreen.hideAsync().catch(() => {});
    startFailed(error);
    return undefined;
  },
);
function useRouter(): ComponentType | undefined {
  const [router, setRouter] = useState<ComponentType>();
  useEffect(() => {
    started.then((AppRouter) => {
      // A transition: the app's first render comes in slices, between which the browser can
      // paint and take input.
      if (AppRouter) startTransition(() => setRouter(() => AppRouter));
    });
  }, []);
  return router;
}

/** The root: waits for the Firebase core, the fonts and the router, then shows the app view. */
export function MyApp() {
  const Router = useRouter();
  const ready = Router !== undefined;
  useEffect(() => {
    if (ready) LaunchScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready ? <AppView Router={Router} /> : null;
}

/** The application frame: safe areas and the router, made once for the app's life. */
function AppView({ Router }: { Router: ComponentType }) {
  useFocusRing();
  const [metrics] = useState(initialMetrics);
  // In the commit that first draws the app, before the browser paints it.
  useLayoutEffect(replaceFirstFrame, []);
  // After the router's own effects, once it can navigate.
  useEffect(giveHeldTap, []);
  // Once the first screen is drawn, what it did not need: on the web, the worker that makes the
  // app work offline and the faces no text has asked for.
  useEffect(() => void inStages([registerServiceWorker, fetchOtherFaces]), []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Router />
    </SafeAreaProvider>
  );
}
