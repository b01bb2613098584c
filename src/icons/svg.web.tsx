// react-native-web draws on react-dom, so the browser's own SVG elements render inside a View:
// the same drawing without react-native-svg's web layer on the first load.
import type { CircleProps, PathProps, SvgProps } from './svg_props';

export function Svg({ pointerEvents, children, ...size }: SvgProps) {
  return (
    <svg {...size} aria-hidden style={pointerEvents && { pointerEvents }}>
      {children}
    </svg>
  );
}

export function Path({ testID, ...shape }: PathProps) {
  return <path {...shape} data-testid={testID} />;
}

export function Circle({ testID, ...shape }: CircleProps) {
  return <circle {...shape} data-testid={testID} />;
}
