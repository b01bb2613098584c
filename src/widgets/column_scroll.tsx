import { useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';
import { PhoneColumn } from './phone_column';
import { scrollBoundary } from './scroll_boundary';
import { useScrollbarRoom } from './scrollbar_room';

interface ColumnScrollProps {
  style?: StyleProp<ViewStyle>;
  /** The screen's own spacing around its content, inside the column. */
  columnStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The scroll view, for a screen that sets where it stands. */
  scrollRef?: RefObject<ScrollViewInstance | null>;
}

/** A screen's scrolling content: a phone column, whatever room the scrollbar takes. */
export function ColumnScroll({ style, columnStyle, children, scrollRef }: ColumnScrollProps) {
  const own = useRef<ScrollViewInstance>(null);
  const ref = scrollRef ?? own;
  useScrollbarRoom(ref);
  return (
    <ScrollView ref={ref} style={[scrollBoundary, style]}>
      <PhoneColumn style={columnStyle}>{children}</PhoneColumn>
    </ScrollView>
  );
}
