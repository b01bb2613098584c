import { useRef, useState } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';
import { touchLeftPress } from './press_gesture';

type Touch = GestureResponderEvent['nativeEvent'];

const isTouch = (event: GestureResponderEvent) =>
  (event.nativeEvent as unknown as { type: string }).type.startsWith('touch');

// react-native-web's own props, which React Native's types do not know: the press starts at touch
// down, not 50 ms after it, and a press takes no focus (the browser's focus on mouse down would
// redraw the control on every tap; a keyboard's focus stays as it is).
const webPress = {
  delayPressIn: 0,
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as object;

/**
 * The area a press is made on, let go as soon as its touch turns into a drag: the browser then
 * sends no click, but react-native-web would hold the press until the finger lifts. A mouse press
 * keeps the browser's own rule, a click where the button is released. The press starts at touch
 * down, and a control that must not react (`focusable` false) is left out of the Tab order.
 */
export function PressArea({
  focusable,
  onPressIn,
  onPressMove,
  onPressOut,
  style,
  children,
  ...props
}: PressableProps) {
  const [pressed, setPressed] = useState(false);
  // Only a look drawn from the press needs a render for it.
  const drawsPress = typeof style === 'function' || typeof children === 'function';
  const down = useRef<Touch | null>(null);
  const held = useRef(false);
  const letGo = (event: GestureResponderEvent) => {
    if (!held.current) return;
    held.current = false;
    down.current = null;
    if (drawsPress) setPressed(false);
    onPressOut?.(event);
  };
  const withPressed = (state: PressableStateCallbackType) => ({ ...state, pressed });
  return (
    <Pressable
      {...props}
      {...webPress}
      tabIndex={focusable === false ? -1 : 0}
      onPressIn={(event) => {
        held.current = true;
        down.current = isTouch(event) ? event.nativeEvent.touches[0] : null;
        if (drawsPress) setPressed(true);
        onPressIn?.(event);
      }}
      onPressMove={(event) => {
        onPressMove?.(event);
        const from = down.current;
        const touch = event.nativeEvent.touches[0];
        if (!from || !touch) return;
        const bounds = (event.currentTarget as unknown as Element).getBoundingClientRect();
        const travel = {
          dx: touch.pageX - from.pageX,
          dy: touch.pageY - from.pageY,
          x: touch.locationX,
          y: touch.locationY,
          width: bounds.width,
          height: bounds.height,
        };
        if (touchLeftPress(travel)) letGo(event);
      }}
      onPressOut={letGo}
      style={typeof style === 'function' ? (state) => style(withPressed(state)) : style}
    >
      {typeof children === 'function' ? (state) => children(withPressed(state)) : children}
    </Pressable>
  );
}
