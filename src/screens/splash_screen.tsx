import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/icons/icon';
import { replaceAll } from '@/router/navigation';
import { themedStyles, useColors } from '@/theme/contrast';
import { curves, useReducedMotion } from '@/theme/motion';
import { withOpacity } from '@/theme/palette';
import { appTheme } from '@/theme/theme';
import { useWindowLength } from '@/widgets/use_window_length';
import { logoRadius, logoSize, sidePadding } from './splash_logo';

const logoBlue = '#2196F3';

/** The timed sequence: a short pause, the logo's clock, then a hold before home. */
const startDelayMs = 0.2;
const logoDurationMs = 800;
const holdMs = 2000;

/** The first screen: the logo grows and fades in, then home replaces it. */
export function SplashScreen() {
  const [clock] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => ({
    scale: clock.interpolate({
      inputRange: [0, 1],
      outputRange: [0.4, 1],
      easing: curves.easeInOut,
    }),
    opacity: clock.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
  }));
  const reducedMotion = useReducedMotion();
  const styles = useStyles();
  const colors = useColors();
  const tileSize = useWindowLength(logoSize);

  useEffect(() => {
    let shown = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      Animated.timing(clock, {
        toValue: 1,
        duration: logoDurationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      // Timed apart from the clock: with reduced motion the clock is not drawn and stops early.
      hold = setTimeout(() => {
        if (shown) replaceAll('/home');
      }, logoDurationMs + holdMs);
    }, startDelayMs);
    return () => {
      shown = false;
      clearTimeout(start);
      clearTimeout(hold);
      clock.stopAnimation();
    };
  }, [clock]);

  // With reduced motion the logo is drawn at its end state.
  const logoMotion = reducedMotion
    ? null
    : { opacity: logo.opacity, transform: [{ scale: logo.scale }] };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column} role="main">
        <Animated.View
          testID="splash-logo"
          style={[styles.tile, { width: tileSize, height: tileSize }, logoMotion]}
        >
          <Icon name="quiz" size="100%" color={colors.white} />
        </Animated.View>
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
