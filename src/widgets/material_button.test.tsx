import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { OutlinedButton, RaisedButton } from './material_button';

const layerColor = () =>
  StyleSheet.flatten(screen.getByTestId('state-layer').props.style).backgroundColor;

it.each([
  ['raised', RaisedButton],
  ['outlined', OutlinedButton],
])(
  'a %s button is a button named by its label that runs its action once a press',
  async (_, Button) => {
    const onPress = jest.fn();
    await render(<Button label="Back to Home" icon="home" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

it.each([true, false])('a toggle tells whether its section is open: %p', async (open) => {
  await render(<RaisedButton label="Review" icon="list" expanded={open} onPress={() => {}} />);
  expect(screen.getByRole('button', { name: 'Review', expanded: open })).toBeOnTheScreen();
});

// Android's ripple is the press feedback there; elsewhere a press is a state layer.
const ripples = Platform.OS === 'android';
const pressLayer = '#68548E1A';

it('shows hover, focus and press as state layers, and clears each when it ends', async () => {
  await render(<RaisedButton label="Next Question" icon="arrowForward" onPress={() => {}} />);
  const button = screen.getByRole('button', { name: 'Next Question' });
  const steps: [string, string][] = [
    ['hoverIn', '#68548E14'],
    ['focus', '#68548E1A'],
    ['pressIn', '#68548E1A'],
    ['blur', ripples ? '#68548E14' : pressLayer],
    ['pressOut', '#68548E14'],
    ['hoverOut', 'transparent'],
  ];
  expect(layerColor()).toBe('transparent');
  for (const [event, color] of steps) {
    await fireEvent(button, event);
    expect([event, layerColor()]).toEqual([event, color]);
  }
});

it(`shows a press ${ripples ? 'as a ripple only' : 'as a state layer, with no ripple'}`, async () => {
  await render(<OutlinedButton label="Back to Home" icon="home" onPress={() => {}} />);
  const button = screen.getByRole('button', { name: 'Back to Home' });
  await fireEvent(button, 'pressIn');
  expect(layerColor()).toBe(ripples ? 'transparent' : pressLayer);
  expect(button.props.nativeBackgroundAndroid?.type).toBe(ripples ? 'RippleAndroid' : undefined);
});
