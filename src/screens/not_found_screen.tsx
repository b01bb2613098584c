import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { lightScheme } from '@/theme/scheme';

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
      <Text>Page not found: {requestedLocation(path)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: lightScheme.surface,
  },
});
