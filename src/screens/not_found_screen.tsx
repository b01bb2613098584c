import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/contrast';
import { appTheme } from '@/theme/theme';

/** Percent escapes read as their characters, but for those that would change the location. */
function decoded(location: string): string {
  return location.replace(/(%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURI(escapes);
    } catch {
      // Not the bytes of a character: shown as they were asked for.
      return escapes;
    }
  });
}

/** The requested location as text: its path, and its query if it has one, as they were asked for. */
export function requestedLocation(link: string): string {
  const [address] = link.split('#');
  return decoded(address.startsWith('/') ? address : `/${address}`);
}

export function NotFoundScreen() {
  const styles = useStyles();
  // The link as it was asked for, kept by the router for the catch-all route.
  const { path = '/' } = useRoute();
  return (
    <View style={styles.page} role="main">
      <Text style={styles.text}>Page not found: {requestedLocation(path)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.surface,
  },
  // As wide as the page, so that a long location wraps, inside a word where it must, line by line centred.
  text: {
    ...appTheme.typeScale.bodyMedium,
    color: colors.onSurface,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
}));
