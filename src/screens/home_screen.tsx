import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette } from '@/theme/palette';
import { HomeHeader } from '@/widgets/home_header';
import { HomeStartCard } from '@/widgets/home_start_card';
import { PhoneColumn } from '@/widgets/phone_column';

/** The hub: greeting, headline figures and the card that starts the quiz. */
export function HomeScreen() {
  return (
    <SafeAreaView style={styles.page} role="main">
      <HomeHeader />
      <PhoneColumn>
        <HomeStartCard />
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
});
