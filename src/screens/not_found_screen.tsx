import { useRoute } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { themedStyles } from '@/theme/contrast';
import { appTheme } from '@/theme/theme';
import { requestedLocation } from './not_found_location';

export function NotFoundScreen() {
  const styles = useStyles();
  // The link as it was asked for, kept by the router for the catch-all route.
  const { path = '/' } = useRoute();
  // A location taller than the screen scrolls, from its start: the page opens on its first line.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main">
      <Text style={styles.text}>
        Page not found: <Text style={locationStyles.location}>{requestedLocation(path)}</Text>
      </Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // As wide as the page, so that a long location wraps, inside a word where it must, line by line centred.
  text: {
    ...appTheme.typeScale.bodyMedium,
    color: colors.onSurface,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
}));

// Left to right and, on the web, isolated: right-to-left letters in it are not reordered with
// the words around it.
const locationStyles = StyleSheet.create({
  location: {
    writingDirection: 'ltr',
    ...(Platform.OS === 'web' && ({ unicodeBidi: 'isolate' } as TextStyle)),
  },
});
