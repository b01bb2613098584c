import type { WindowLength } from '@/widgets/window_length';

/** The logo tile at full size, and its corner radius there. */
const fullTile = 300;
const fullRadius = 40;
// Room the texts, the dots and the gaps need below the logo, so a short screen shrinks the logo instead.
const spaceBelowLogo = 280;
export const sidePadding = 24;

/** The largest tile the window leaves room for, up to full size. */
export const logoSize: WindowLength = (math) =>
  math.max(
    math.px(0),
    math.min(
      math.px(fullTile),
      math.minus(math.width, 2 * sidePadding),
      math.minus(math.height, spaceBelowLogo),
    ),
  );

/** A share of the tile's side, so that a smaller tile keeps the same shape. */
export const logoRadius = `${(100 * fullRadius) / fullTile}%`;
