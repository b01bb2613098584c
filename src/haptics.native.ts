import * as Haptics from 'expo-haptics';

const ignore = () => {};

/**
 * The feel of an answer: a light tap as the option is chosen, then the system's success or
 * error pattern. A phone without a vibrator (or with haptics switched off) simply stays still.
 */
export function answerHaptics(isCorrect: boolean): void {
  const outcome = isCorrect
    ? Haptics.NotificationFeedbackType.Success
    : Haptics.NotificationFeedbackType.Error;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
    .catch(ignore)
    .then(() => Haptics.notificationAsync(outcome))
    .catch(ignore);
}
