import { useFonts } from 'expo-font';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { firebaseSettings, startFirebase } from './firebase';
import { AppRouter } from './router/app_router';
import { appFonts } from './theme/fonts';
import { useFocusRing } from './theme/focus_ring';
import { registerServiceWorker } from './service_worker';

// Start-up, before anything is drawn: keep the platform's launch screen up, initialise
// the Firebase core once for the whole process, and on the web make the app work offline.
LaunchScreen.preventAutoHideAsync().catch(() => {});
const firebaseStarted = startFirebase(firebaseSettings());
registerServiceWorker();

function useFirebaseStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    firebaseStarted.then(() => setStarted(true));
  }, []);
  return started;
}

/** The root: waits for the Firebase core and the fonts, then shows the app view. */
export function MyApp() {
  const firebaseDone = useFirebaseStarted();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A face that fails to load falls back to the system's rather than blocking the app.
  const ready = firebaseDone && (fontsLoaded || !!fontError);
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
