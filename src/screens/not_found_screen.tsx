import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/contrast';
import { appTheme } from '@/theme/theme';
import { requestedLocation } from './requested_location';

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
