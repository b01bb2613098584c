import { Path, Svg } from './svg';
import type { SvgLength } from './svg_props';
import { glyphs, type GlyphName } from './glyphs';

export type { GlyphName };

interface IconProps {
  name: GlyphName;
  size: SvgLength;
  color: string;
}

/** A Material Symbol. Decorative: whatever it stands for is named by its control or text. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 -960 960 960" pointerEvents="none">
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
