/*
 * Draws the home page as a themed safe-area view with the header above a column that holds the
 * start card; it keeps no state and takes no props.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/contrast';
import { HomeHeader } from '@/widgets/home_header';
import { HomeStartCard } from '@/widgets/home_start_card';
import { PhoneColumn } from '@/widgets/phone_column';

/** The hub: greeting, headline figures and the card that starts the quiz. */
export function HomeScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} role="main">
      <HomeHeader />
      <PhoneColumn>
        <HomeStartCard />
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
