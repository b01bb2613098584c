import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useMoreContrast } from './contrast';
import { useReducedMotion } from './motion';

type Listener = (value: boolean) => void;

/** The phone's accessibility events: which listeners are on, and a way to send a change. */
function phoneEvents() {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    return { remove: () => listeners.get(event)!.delete(listener) };
  }) as typeof AccessibilityInfo.addEventListener);
  const held = () => Object.fromEntries([...listeners].map(([event, set]) => [event, set.size]));
  const send = (event: string, value: boolean) =>
    act(() => listeners.get(event)?.forEach((listener) => listener(value)));
  return { held, send };
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['reduced motion', useReducedMotion, ['reduceMotionChanged']],
  ['more contrast', useMoreContrast, ['highTextContrastChanged', 'darkerSystemColorsChanged']],
])('%s', (_, useSetting, events) => {
  function Follower({ name }: { name: string }) {
    return <Text testID={name}>{String(useSetting())}</Text>;
  }

  it('is watched once however many views follow it, until the last goes', async () => {
    const { held, send } = phoneEvents();
    const once = Object.fromEntries(events.map((event) => [event, 1]));
    const none = Object.fromEntries(events.map((event) => [event, 0]));
    const views = (count: number) =>
      Array.from({ length: count }, (_, i) => <Follower key={i} name={`view ${i}`} />);
    const screen = await render(<>{views(4)}</>);
    await act(async () => {});
    expect(held()).toEqual(once);

    await send(events[0], true);
    expect(views(4).map((_, i) => screen.getByTestId(`view ${i}`).props.children)).toEqual(
      Array(4).fill('true'),
    );
    await screen.rerender(<>{views(1)}</>);
    expect(held()).toEqual(once);
    await screen.unmount();
    expect(held()).toEqual(none);

    // A view shown later watches anew.
    await render(<Follower name="later" />);
    expect(held()).toEqual(once);
  });
});
