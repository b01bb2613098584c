import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette } from '@/theme/palette';
import { HomeHeader } from '@/widgets/home_header';
import { HomeStartCard } from '@/widgets/home_start_card';

/** The hub: greeting, headline figures and the card that starts the quiz. */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} role="main">
      <HomeHeader />
      <HomeStartCard screenWidth={width} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
});
