import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BriefNotice, noticeMs, useBriefNotice } from './brief_notice';

function Screen() {
  const [notice, show] = useBriefNotice();
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Pressable role="button" onPress={() => show('Result copied')}>
        <Text>Share</Text>
      </Pressable>
      <BriefNotice text={notice} />
    </SafeAreaProvider>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const notice = () => screen.queryByText('Result copied', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a brief notice', () => {
  it('shows, is announced, and goes 2 s after it was last shown', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<Screen />);
    expect(notice()).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(notice()).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['Result copied']]);
    await advance(noticeMs - 500);
    // Shown again: up for another whole spell.
    await fireEvent.press(screen.getByRole('button'));
    await advance(noticeMs - 1);
    expect(notice()).toBeOnTheScreen();
    await advance(1);
    expect(notice()).toBeNull();
  });
});
