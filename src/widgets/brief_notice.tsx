import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/contrast';
import { appTheme } from '@/theme/theme';
import { LiveAnnouncement } from './live_announcement';

/** How long a notice stays up. */
export const noticeMs = 2000;

/** A notice text that clears itself `noticeMs` after it was last shown. */
export function useBriefNotice(): [text: string, show: (text: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string) => {
    // A promise may settle after the screen has gone.
    if (!shown.current) return;
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(''), noticeMs);
  }, []);
  return [text, show];
}

/** A short message at the foot of the screen, read out by screen readers too. */
export function BriefNotice({ text }: { text: string }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <>
      {text !== '' && (
        <View
          style={[styles.place, { bottom: 16 + insets.bottom }]}
          pointerEvents="none"
          aria-hidden
        >
          <Text style={styles.notice}>{text}</Text>
        </View>
      )}
      <LiveAnnouncement text={text} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: {
    ...appTheme.typeScale.bodyMedium,
    backgroundColor: colors.inverseSurface,
    color: colors.inverseOnSurface,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    overflow: 'hidden',
  },
}));
