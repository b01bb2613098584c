import { AccessibilityInfo } from 'react-native';
import type { SystemSetting } from './system_setting';

/** The phone's reduce-motion setting. It answers asynchronously; until it does, motion is on. */
export const reducedMotionSetting: SystemSetting = {
  now: () => false,
  watch(report) {
    let live = true;
    const update = (value: boolean) => live && report(value);
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
