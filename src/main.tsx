import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { firebaseSettings, startFirebase } from './firebase';
import { AppRouter } from './router/app_router';
import { useFocusRing } from './theme/focus_ring';
import { loadFonts } from './theme/load_fonts';
import { registerServiceWorker } from './service_worker';

// Start-up, before anything is drawn: keep the platform's launch screen up, initialise
// the Firebase core once for the whole process and load the fonts alongside, and on the web
// make the app work offline.
LaunchScreen.preventAutoHideAsync().catch(() => {});
const started = Promise.all([startFirebase(firebaseSettings()), loadFonts()]);
registerServiceWorker();

function useStarted(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    started.then(() => setDone(true));
  }, []);
  return done;
}

/** The root: waits for the Firebase core and the fonts, then shows the app view. */
export function MyApp() {
  const ready = useStarted();
  useEffect(() => {
    if (ready) LaunchScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready ? <AppView /> : null;
}

/** The application frame: safe areas and the router, made once for the app's life. */
function AppView() {
  useFocusRing();
  return (
    <SafeAreaProvider>
      <AppRouter />
    </SafeAreaProvider>
  );
}
