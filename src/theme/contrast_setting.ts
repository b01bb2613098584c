import { AccessibilityInfo } from 'react-native';
import type { SystemSetting } from './system_setting';

/**
 * The phone's setting: high text contrast on Android, darker system colours ("Increase
 * Contrast") on iOS; each platform answers false for the other's. Phones answer asynchronously;
 * until they do, the design's colours are shown.
 */
export const moreContrastSetting: SystemSetting = { now: () => false, watch: watchMoreContrast };

function watchMoreContrast(report: (more: boolean) => void): () => void {
  const settings = { highText: false, darker: false };
  let live = true;
  const update = (name: keyof typeof settings) => (value: boolean) => {
    settings[name] = value;
    if (live) report(settings.highText || settings.darker);
  };
  const highText = update('highText');
  const darker = update('darker');
  AccessibilityInfo.isHighTextContrastEnabled().then(highText, () => {});
  AccessibilityInfo.isDarkerSystemColorsEnabled().then(darker, () => {});
  const subscriptions = [
    AccessibilityInfo.addEventListener('highTextContrastChanged', highText),
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', darker),
  ];
  return () => {
    live = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}
