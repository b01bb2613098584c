import type { ComponentProps } from 'react';
import type { Icon as PhoneIcon } from './icon';
import { glyphs } from './glyphs';

export type { GlyphName } from './glyphs';

/**
 * The same Material Symbol as on phones, drawn as the page's own inline SVG: the DOM is what
 * react-native-svg would make, without its views to mount on every use.
 */
export function Icon({ name, size, color }: ComponentProps<typeof PhoneIcon>) {
  return (
    <svg width={size} height={size} viewBox="0 -960 960 960" aria-hidden style={unclickable}>
      <path d={glyphs[name]} fill={color} />
    </svg>
  );
}

const unclickable = { pointerEvents: 'none' } as const;
