import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useColors } from './contrast';
import { contrastPalette } from './contrast_palette';
import { palette } from './palette';

type ContrastEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

/** The phone's two settings as the app reads them, and a way to flip them while it runs. */
function phoneSettings(highTextContrast: boolean, darkerSystemColors: boolean) {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(highTextContrast);
  jest
    .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
    .mockResolvedValue(darkerSystemColors);
  const listeners = new Map<string, (value: boolean) => void>();
  const removed: string[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (value: boolean) => void,
  ) => {
    listeners.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as typeof AccessibilityInfo.addEventListener);
  const change = (event: ContrastEvent, value: boolean) => act(() => listeners.get(event)?.(value));
  return { change, removed };
}

async function renderColors() {
  const view = await renderHook(() => useColors());
  // Let the phone's answers arrive.
  await act(async () => {});
  return view;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['neither setting', false, false, palette],
  ['high text contrast (Android)', true, false, contrastPalette],
  ['darker system colours (iOS)', false, true, contrastPalette],
])('with %s the colours are the matching palette', async (_, highText, darker, expected) => {
  phoneSettings(highText, darker);
  const { result } = await renderColors();
  expect(result.current).toMatchObject(expected);
});

it.each<[ContrastEvent]>([['highTextContrastChanged'], ['darkerSystemColorsChanged']])(
  'follows %s while the app runs, and stops listening when gone',
  async (event) => {
    const { change, removed } = phoneSettings(false, false);
    const { result, unmount } = await renderColors();
    await change(event, true);
    expect(result.current).toMatchObject(contrastPalette);
    await change(event, false);
    expect(result.current).toMatchObject(palette);
    await unmount();
    expect(removed.sort()).toEqual(['darkerSystemColorsChanged', 'highTextContrastChanged']);
  },
);

it('keeps the design colours when the phone cannot tell', async () => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('none'));
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('none'));
  const { result } = await renderColors();
  expect(result.current).toMatchObject(palette);
});
