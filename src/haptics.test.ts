/*
 * Checks that answerHaptics plays its two effects in order and keeps their failures to itself. The
 * haptics functions are mocks, and since answerHaptics gives nothing to await, each test lets the
 * pending promises settle before it reads the recorded calls.
 */
import * as Haptics from 'expo-haptics';
import { answerHaptics } from './haptics';

// The real module is spread in first so that its enums keep their values; just the two playing
// functions are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const impact = jest.mocked(Haptics.impactAsync);
const notification = jest.mocked(Haptics.notificationAsync);
/**
 * setImmediate fires after the queued promise callbacks have run, so by then both calls have been
 * made.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing forgets the calls but not the implementations, so the resolved defaults are set again
  // before each test.
  jest.clearAllMocks();
  impact.mockResolvedValue();
  notification.mockResolvedValue();
});

describe('answerHaptics', () => {
  it.each([
    [true, Haptics.NotificationFeedbackType.Success],
    [false, Haptics.NotificationFeedbackType.Error],
  ])('for a right answer %p plays a light tap, then %s', async (isCorrect, outcome) => {
    answerHaptics(isCorrect);
    await settle();
    expect(impact.mock.calls).toEqual([[Haptics.ImpactFeedbackStyle.Light]]);
    expect(notification.mock.calls).toEqual([[outcome]]);
    expect(impact.mock.invocationCallOrder[0]).toBeLessThan(
      notification.mock.invocationCallOrder[0],
    );
  });

  it('swallows failures of the haptics module', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    impact.mockRejectedValue(new Error('no vibrator'));
    // Throws at once instead of returning a rejected promise, the other way in which a call can
    // fail.
    notification.mockImplementation(() => {
      throw new Error('not available');
    });
    expect(() => answerHaptics(false)).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(notification).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
