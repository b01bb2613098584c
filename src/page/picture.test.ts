/*
 * Compares every rule splashLogo builds for one selector, so their order and the splash timeline's
 * values count too.
 */
import { splashLogo } from './picture';

describe('splashLogo', () => {
  it("runs the splash's timeline once the picture is shown, and draws the logo whole with reduced motion", () => {
    // While the root has the hold attribute no animation applies, and the logo stays at the first
    // rule's values.
    expect(splashLogo.css('.logo')).toEqual([
      '.logo{opacity:0;transform:scale(0.4)}',
      '@keyframes splash-logo-fade{from{opacity:0}to{opacity:1}}',
      '@keyframes splash-logo-grow{from{transform:scale(0.4)}to{transform:scale(1)}}',
      '@media (prefers-reduced-motion: no-preference){:root:not([data-first-frame-hold]) .logo{' +
        'animation:splash-logo-fade 400ms linear both,splash-logo-grow 800ms cubic-bezier(0.42, 0, 0.58, 1) both}}',
      '@media (prefers-reduced-motion: reduce){.logo{opacity:1;transform:scale(1)}}',
    ]);
  });
});
