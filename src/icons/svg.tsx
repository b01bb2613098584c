// Phones draw vectors with react-native-svg.
import NativeSvg, { Circle as NativeCircle, Path as NativePath } from 'react-native-svg';
import type { CircleProps, PathProps, SvgProps } from './svg_props';

/**
 * `size` carries every prop except `children`, `pointerEvents` included; the accessibility props
 * follow the spread, so nothing in it can override them.
 */
export function Svg({ children, ...size }: SvgProps) {
  return (
    <NativeSvg {...size} accessible={false} aria-hidden>
      {children}
    </NativeSvg>
  );
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}
