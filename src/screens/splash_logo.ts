/** The logo tile at full size, and its corner radius there. */
export const fullTile = 300;
const fullRadius = 40;
// Room the texts, the dots and the gaps need below the logo, so a short screen shrinks the logo instead.
const spaceBelowLogo = 280;
export const sidePadding = 24;

export interface LogoTile {
  readonly size: number;
  readonly radius: number;
}

/** The largest tile the window leaves room for, up to full size; a smaller one keeps the same shape. */
export function logoTile(width: number, height: number): LogoTile {
  const size = Math.max(0, Math.min(fullTile, width - 2 * sidePadding, height - spaceBelowLogo));
  return { size, radius: (fullRadius / fullTile) * size };
}
