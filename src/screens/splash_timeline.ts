// The splash's timeline, counted from its first frame: the logo fades in and grows, then home
// replaces the splash. Phones run it in the app; the web runs it from the page's picture of the
// splash on (src/page/picture.ts), and the app continues it at the point it has reached.
// Plain data, no code of the platform's: the build reads it too.
import type { CurveName } from '@/theme/curve_points';

export const splashTimeline = {
  /** The logo is opaque by then, at a constant rate. */
  fadeMs: 400,
  /** The logo is full size by then, on the ease-in-out curve. */
  growMs: 800,
  /** Home replaces the splash. */
  homeAtMs: 2800,
} as const;

/** One of the logo's motions: a CSS property from one value to another. */
export interface LogoMotion {
  name: string;
  property: 'opacity' | 'transform';
  from: string;
  to: string;
  durationMs: number;
  /** A constant rate, or one of the design's curves. */
  curve: 'linear' | CurveName;
}

export const logoMotions: readonly LogoMotion[] = [
  {
    name: 'splash-logo-fade',
    property: 'opacity',
    from: '0',
    to: '1',
    durationMs: splashTimeline.fadeMs,
    curve: 'linear',
  },
  {
    name: 'splash-logo-grow',
    property: 'transform',
    from: 'scale(0.4)',
    to: 'scale(1)',
    durationMs: splashTimeline.growMs,
    curve: 'easeInOut',
  },
];

/**
 * The animation of the picture of the splash that ends when home is due: it moves nothing, and
 * the page shows home's picture at its end. Its start is the splash's first frame.
 */
export const splashHomeAnimation = 'splash-home';
