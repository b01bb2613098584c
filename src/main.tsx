import { useFonts } from 'expo-font';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { firebaseSettings, startFirebase } from './firebase';
import { Icon, type GlyphName } from './icons/icon';
import { AppRouter } from './router/app_router';
import { nunitoFonts } from './theme/fonts';
import { useFocusRing } from './theme/focus_ring';
import { appTheme } from './theme/theme';
import { registerServiceWorker } from './service_worker';

// Start-up, before anything is drawn: keep the platform's launch screen up, initialise
// the Firebase core once for the whole process, and on the web make the app work offline.
LaunchScreen.preventAutoHideAsync().catch(() => {});
const firebaseStarted = startFirebase(firebaseSettings());
registerServiceWorker();

const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as GlyphName} size={size} color={color ?? appTheme.colors.primary} />
  ),
};

function useFirebaseStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    firebaseStarted.then(() => setStarted(true));
  }, []);
  return started;
}

/** The root: waits for the Firebase core and the Nunito faces, then shows the app view. */
export function MyApp() {
  const firebaseDone = useFirebaseStarted();
  const [fontsLoaded, fontError] = useFonts(nunitoFonts);
  // A face that fails to load falls back to the system's rather than blocking the app.
  const ready = firebaseDone && (fontsLoaded || !!fontError);
  useEffect(() => {
    if (ready) LaunchScreen.hideAsync().catch(() => {});
  }, [ready]);
  return ready ? <AppView /> : null;
}

/** The application frame: theme, safe areas and the router, made once for the app's life. */
function AppView() {
  useFocusRing();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <AppRouter />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
