// The picture of the page: drawn from the HTML alone before any script, then shown by a script in
// the head for the screen the address ends on, until the app takes over
// (src/start_up/first_frame.web.ts). Written into index.html by the build
// (scripts/first_frame_page.ts).
import type { endingOf, EndingScreen } from '../router/path_ending.ts';
import type { requestedLocation } from '../screens/not_found_location.ts';
import { logoMotions, splashHomeAnimation, splashTimeline } from '../screens/splash_timeline.ts';
import { cssCurve } from '../theme/curve_points.ts';

/** An element of the picture that the browser animates from the first frame, by its test id. */
export interface Moving {
  testId: string;
  /** The properties its animation draws, which its static rules leave out. */
  properties: string[];
  /** Its animation's rules, for its selector. */
  css: (selector: string) => string[];
}

/**
 * The splash's logo in its picture: the app's timeline, run by the browser from the picture's
 * first frame (once it is no longer held for its faces) on the compositor, so that no script
 * can stall it. With reduced motion the logo is drawn whole.
 */
export const splashLogo: Moving = {
  testId: 'splash-logo',
  properties: logoMotions.map(({ property }) => property),
  css: (selector) => [
    `${selector}{${logoMotions.map(({ property, from }) => `${property}:${from}`).join(';')}}`,
    ...logoMotions.map(
      ({ name, property, from, to }) =>
        `@keyframes ${name}{from{${property}:${from}}to{${property}:${to}}}`,
    ),
    `@media (prefers-reduced-motion: no-preference){:root:not([data-first-frame-hold]) ${selector}{animation:${logoMotions
      .map(
        ({ name, durationMs, curve }) =>
          `${name} ${durationMs}ms ${curve === 'linear' ? curve : cssCurve(curve)} both`,
      )
      .join(',')}}}`,
    `@media (prefers-reduced-motion: reduce){${selector}{${logoMotions.map(({ property, to }) => `${property}:${to}`).join(';')}}}`,
  ],
};

/** Where the not-found picture writes the location asked for. */
export const locationMark = 'data-first-frame-location';

/**
 * The page's head script: it shows the picture of the screen the address ends on at once, with
 * the address the app will show. On the splash it moves on to home's picture when home is due,
 * unless the app's router has read the address by then; the address becomes "/home", written over as
 * the app's replacing navigation does. A picture is drawn once its own markup is parsed (the page's
 * rule for it: a slow phone may paint while the parser is still inside it), not the whole page.
 * Firefox looks `local()` faces up after its first frame, and would draw that frame in its default
 * face: there the picture waits for the stand-ins of its faces; Chromium and WebKit look them up as
 * they lay the text out. The not-found picture waits for the page to be parsed, to write in the
 * location asked for. Its own faces are fetched first: the app loads the others once the page has
 * loaded (src/theme/load_fonts.web.ts). A visit the service worker answers skips the preloads: its
 * cache answers at once, and Chromium warns about preloads that a worker answers.
 */
export function showPicture(
  pictures: Partial<Record<EndingScreen, Record<string, string>>>,
  ending: typeof endingOf,
  location: typeof requestedLocation,
  marks: { location: string; homeAnimation: string; taken: string },
) {
  const root = document.documentElement;
  const asked = window.location.pathname + window.location.search;
  const { screen, address } = ending(asked, window.location.hash);
  const faces = pictures[screen];
  if (!faces) return;
  if (address !== asked + window.location.hash) history.replaceState(history.state, '', address);
  root.dataset.firstFrame = screen;
  const lateLookUps = / Gecko\//.test(navigator.userAgent);
  const show = () => {
    const place = document.querySelector(`.first-frame [${marks.location}]`);
    if (place) place.textContent = location(asked);
    delete root.dataset.firstFrameHold;
  };
  if (lateLookUps || screen === 'notFound') {
    root.dataset.firstFrameHold = '';
    // Home's stand-ins too on the splash, which gives way to home's picture.
    const families = { ...faces, ...(screen === 'splash' ? pictures.home : {}) };
    const standIns = lateLookUps
      ? [...document.fonts].filter((face) => {
          const [family, standIn] = face.family.replace(/"/g, '').split('-');
          return standIn && family in families;
        })
      : [];
    void Promise.allSettled(standIns.map((face) => face.load())).then(function parsed() {
      if (screen === 'notFound' && document.readyState === 'loading') {
        return document.addEventListener('readystatechange', parsed, { once: true });
      }
      show();
    });
  }
  if (!navigator.serviceWorker?.controller) {
    for (const href of Object.values(faces)) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.append(link);
    }
  }
  if (screen !== 'splash') return;
  // The splash's timeline starts with the frame that first shows it, on the page's clock:
  // Chromium would start it only once its compositor has drawn that frame, a busy moment later.
  // One the browser has started already (WebKit, Firefox) keeps its start. Before that frame its
  // picture has no animations yet (not drawn, or held).
  requestAnimationFrame(function start() {
    const now = document.timeline.currentTime;
    const timeline =
      document.getElementById('first-frame-splash')?.getAnimations({ subtree: true }) ?? [];
    for (const animation of timeline) {
      if (animation.startTime === null) animation.startTime = now;
    }
    if (
      !timeline.length &&
      (document.readyState === 'loading' || root.dataset.firstFrameHold !== undefined)
    ) {
      requestAnimationFrame(start);
    }
  });
  addEventListener('animationend', (event) => {
    if (event.animationName !== marks.homeAnimation || root.hasAttribute(marks.taken)) return;
    root.dataset.firstFrame = 'home';
    // Its faces come as its texts ask for them: a preload this late would outlive the page's
    // load unused, and Chromium warns of that.
    history.replaceState(history.state, '', '/home');
  });
}

/** The take-over's rules: each picture over the app's root, shown for the screen the address ends on. */
export function takeOverRules(screens: string[]): string[] {
  // Drawn once the element after it has come: its own markup is whole.
  const shown = screens.map((name) => `[data-first-frame="${name}"] #first-frame-${name}:has(+*)`);
  return [
    // Where the app's root is, drawn over it, but only for the screen the address ends on.
    '.first-frame{display:none;position:fixed;inset:0}',
    `${shown.join(',')}{display:flex}`,
    '[data-first-frame-hold] .first-frame{visibility:hidden}',
    // The splash's clock, from its first frame to home: it draws nothing.
    `@keyframes ${splashHomeAnimation}{from,to{opacity:1}}`,
    // Held at its end: an app that took the address just before it reads the splash's start from
    // it, where a finished animation would be gone and the app would begin the splash again.
    `:root:not([data-first-frame-hold]) #first-frame-splash{animation:${splashHomeAnimation} ${splashTimeline.homeAtMs}ms linear forwards}`,
  ];
}
