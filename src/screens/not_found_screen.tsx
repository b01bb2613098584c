import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/theme/theme';

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape is shown as it was asked for.
    return path;
  }
}

/** The requested location as text: its path, and its query if it has one. */
export function requestedLocation(link: string): string {
  const [address] = link.split('#');
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : new URLSearchParams(address.slice(queryAt + 1)).toString();
  const trimmed = `/${path.replace(/^\/+|\/+$/g, '')}`;
  return query ? `${decoded(trimmed)}?${query}` : decoded(trimmed);
}

export function NotFoundScreen() {
  // The link as it was asked for, kept by the router for the catch-all route.
  const { path = '/' } = useRoute();
  return (
    <View style={styles.page} role="main">
      <Text style={styles.text}>Page not found: {requestedLocation(path)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: appTheme.colors.surface,
  },
  // As wide as the page, so that a long location wraps, inside a word where it must, line by line centred.
  text: {
    ...appTheme.typeScale.bodyMedium,
    color: appTheme.colors.onSurface,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
