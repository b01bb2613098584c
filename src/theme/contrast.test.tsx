import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { makeDefinedStyles, themedStyles, useColors, type Colors } from './contrast';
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

const useStyles = themedStyles((colors) => ({
  card: { padding: 4, backgroundColor: colors.white, borderColor: colors.outlineBlue },
}));

it('draws a style sheet in the colours of the setting, giving apart only what differs', async () => {
  const { change } = phoneSettings(false, false);
  const { result } = await renderHook(() => useStyles());
  await act(async () => {});
  const design = result.current.card as unknown[];
  expect(StyleSheet.flatten(result.current.card)).toEqual({
    padding: 4,
    backgroundColor: '#FFFFFF',
    borderColor: '#E8EDF8',
  });
  await change('darkerSystemColorsChanged', true);
  const strong = result.current.card as unknown[];
  expect(StyleSheet.flatten(result.current.card)).toEqual({
    padding: 4,
    backgroundColor: '#FFFFFF',
    borderColor: contrastPalette.outlineBlue,
  });
  // One shared style under both settings, the differing colour beside it: on the web the
  // settings' first frames may differ in inline styles alone.
  expect(strong[0]).toBe(design[0]);
  expect([design[1], strong[1]]).toEqual([
    { borderColor: '#E8EDF8' },
    { borderColor: contrastPalette.outlineBlue },
  ]);
});

it('makes a sheet defined but not yet drawn in an idle moment, once, and draws from it', async () => {
  phoneSettings(false, false);
  const make = jest.fn((colors: Colors) => ({ box: { backgroundColor: colors.white } }));
  const useBoxStyles = themedStyles(make);
  expect(make).not.toHaveBeenCalled();
  makeDefinedStyles();
  // Once for each setting.
  expect(make).toHaveBeenCalledTimes(2);
  const { result } = await renderHook(() => useBoxStyles());
  makeDefinedStyles();
  expect(make).toHaveBeenCalledTimes(2);
  expect(StyleSheet.flatten(result.current.box)).toEqual({ backgroundColor: '#FFFFFF' });
});
