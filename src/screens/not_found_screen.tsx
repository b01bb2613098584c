import { useGlobalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/theme/theme';

/** The requested location as text: its path, and its query if it has one. */
export function requestedLocation(pathname: string, params: Record<string, string | string[]>) {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    // The router's own catch-all segment is the path itself, not part of the query.
    if (key === 'not-found') continue;
    for (const item of ([] as string[]).concat(value)) query.append(key, item);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

export function NotFoundScreen() {
  const pathname = usePathname();
  const params = useGlobalSearchParams<Record<string, string | string[]>>();
  return (
    <View style={styles.page} role="main">
      <Text style={styles.text}>Page not found: {requestedLocation(pathname, params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { ...appTheme.typeScale.bodyMedium, color: appTheme.colors.onSurface },
});
