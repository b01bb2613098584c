import { useRef } from 'react';
import type { HostInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/contrast';
import { HomeHeader } from '@/widgets/home_header';
import { HomeStartCard } from '@/widgets/home_start_card';
import { PhoneColumn } from '@/widgets/phone_column';
import { useFocusOnReturn } from '@/widgets/screen_focus';

/** The hub: greeting, headline figures and the card that starts the quiz. */
export function HomeScreen() {
  const styles = useStyles();
  // Back from the quiz, focus is on the button that opened it.
  const startButton = useRef<HostInstance>(null);
  useFocusOnReturn(startButton);
  return (
    <SafeAreaView style={styles.page} role="main">
      <HomeHeader />
      <PhoneColumn>
        <HomeStartCard buttonRef={startButton} />
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * Defined below the component that uses it, which works because it is read only at render.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
}));
