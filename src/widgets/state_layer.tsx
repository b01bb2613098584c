import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '@/theme/palette';

/** Material's hover state: the content colour at 8 % over the control. */
export const hoverLayer = (content: string) => withOpacity(content, 0.08);

/**
 * Whether a mouse (or a pen, never a finger: touch sends no hover) is over the control, with the
 * handlers for its press area.
 */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return [hovered, handlers] as const;
}

/** A state layer over the whole of its control, under the control's content when drawn first. */
export function StateLayer({ color, radius }: { color: string; radius: number }) {
  return (
    <View
      testID="state-layer"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius: radius }]}
    />
  );
}
