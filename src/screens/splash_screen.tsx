import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/icons/icon';
import { themedStyles, useColors } from '@/theme/contrast';
import { useReducedMotion } from '@/theme/motion';
import { withOpacity } from '@/theme/palette';
import { appTheme } from '@/theme/theme';
import { useWindowLength } from '@/widgets/use_window_length';
import { logoRadius, logoSize, sidePadding } from './splash_logo';
import { LogoView, useSplashMotion } from './splash_motion';

const logoBlue = '#2196F3';

/** The first screen: the logo grows and fades in, then home replaces it. */
export function SplashScreen() {
  const reducedMotion = useReducedMotion();
  const { onLogo, style: logoMotion } = useSplashMotion(reducedMotion);
  const styles = useStyles();
  const colors = useColors();
  const tileSize = useWindowLength(logoSize);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column} role="main">
        <LogoView
          ref={onLogo}
          testID="splash-logo"
          style={[styles.tile, { width: tileSize, height: tileSize }, logoMotion]}
        >
          <Icon name="quiz" size="100%" color={colors.white} />
        </LogoView>
        <View style={styles.texts}>
          <Text role="heading" style={styles.name}>
            Lumivo
          </Text>
          <Text style={styles.subtitle}>Test Your Flutter Knowledge with Lumivo!</Text>
        </View>
        <View style={styles.dots} aria-hidden>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const dotSize = 25;

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
    paddingHorizontal: sidePadding,
  },
  tile: {
    borderRadius: logoRadius,
    backgroundColor: logoBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', gap: 8 },
  name: { ...appTheme.typeScale.headlineLarge, color: colors.onSurface, textAlign: 'center' },
  subtitle: { ...appTheme.typeScale.titleMedium, color: colors.onSurface, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 10 },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: withOpacity(colors.white, 0.9),
  },
}));
