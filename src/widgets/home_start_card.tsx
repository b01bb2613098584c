import type { Ref } from 'react';
import { Text, View, type HostInstance } from 'react-native';
import { Icon } from '@/icons/icon';
import { push } from '@/router/navigation';
import { pictureControl } from '@/start_up/first_frame';
import { pictureControls } from '@/start_up/start_signals';
import { themedStyles, useColors } from '@/theme/contrast';
import { nunito } from '@/theme/fonts';
import { withOpacity } from '@/theme/palette';
import { columnWidth } from './phone_column_width';
import { PressArea } from './press_area';
import { hoverLayer, StateLayer, useHover } from './state_layer';
import { useWindowLength } from './use_window_length';
import type { WindowLength } from './window_length';

/** The start button is 45 % of the screen's width, as the column draws it. */
export const startButtonWidth: WindowLength = (math) => math.times(columnWidth(math), 0.45);

/** The card that opens the quiz; `buttonRef` is its start button. */
export function HomeStartCard({ buttonRef }: { buttonRef?: Ref<HostInstance> }) {
  const styles = useStyles();
  const colors = useColors();
  const buttonWidth = useWindowLength(startButtonWidth);
  const [hovered, hover] = useHover();
  return (
    <View style={styles.card}>
      <View style={[styles.circle, styles.topCircle]} aria-hidden pointerEvents="none" />
      <View style={[styles.circle, styles.bottomCircle]} aria-hidden pointerEvents="none" />
      <Text style={styles.title} role="heading">
        Flutter Quiz
      </Text>
      <Text style={styles.details}>{'12 questions  •  Mixed difficulty'}</Text>
      <PressArea
        {...pictureControl(pictureControls.startQuiz)}
        ref={buttonRef}
        onPress={() => push('/quiz', 'Go Flutter')}
        {...hover}
        role="button"
        accessibilityLabel="Start Quiz"
        style={({ pressed }) => [styles.button, { width: buttonWidth }, pressed && styles.pressed]}
      >
        {hovered && <StateLayer color={hoverLayer(colors.brandBlue)} radius={12} />}
        <Text style={styles.buttonLabel} numberOfLines={1}>
          Start Quiz
        </Text>
        <Icon name="arrowForward" size={16} color={colors.brandBlue} />
      </PressArea>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 22,
    borderRadius: 22,
    backgroundColor: colors.cardBlue,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  circle: { position: 'absolute', backgroundColor: withOpacity(colors.white, 0.1) },
  topCircle: { width: 100, height: 100, borderRadius: 50, top: -30, right: -25 },
  bottomCircle: { width: 80, height: 80, borderRadius: 40, bottom: -30, right: 30 },
  title: nunito(22, 800, colors.white),
  details: { ...nunito(13, 400, withOpacity(colors.white, 0.85)), marginTop: 4 },
  button: {
    marginTop: 18,
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: colors.tintBlue },
  buttonLabel: nunito(14, 700, colors.brandBlue),
}));
