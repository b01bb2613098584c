/** The colour an SVG shape's `fill` or `stroke` is drawn in, as #RRGGBB[AA] (alpha only when not opaque). */
export function drawnColor(paint: { type: number; payload: number }): string {
  const argb = paint.payload >>> 0;
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = argb >>> 24;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}
