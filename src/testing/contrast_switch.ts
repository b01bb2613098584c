import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * The phone's more-contrast setting, off at first, and a way to switch it while the app runs
 * (iOS's darker system colours, as the app hears of them).
 */
export function contrastSwitch(): (on: boolean) => Promise<void> {
  let report = (_: boolean) => {};
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event, listener) => {
    if (event === 'darkerSystemColorsChanged') report = listener as typeof report;
    return { remove() {} };
  }) as typeof AccessibilityInfo.addEventListener);
  return (on) => act(() => report(on));
}
