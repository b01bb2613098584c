/** Contrast of colours as WCAG 2 defines it, on #RRGGBB colours. */

function channels(color: string): [number, number, number] {
  const hex = color.slice(1, 7);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `color` at `opacity` painted over `base`, rounded to 8 bits a channel as a screen shows it. */
export function blend(color: string, opacity: number, base: string): string {
  const alpha = Math.round(opacity * 255) / 255;
  const under = channels(base);
  return toHex(channels(color).map((c, i) => Math.round(c * alpha + under[i] * (1 - alpha))));
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
