import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { replaceAll } from '@/router/navigation';
import { cssCurve } from '@/theme/motion';
import { logoMotions, splashHomeAnimation, splashTimeline } from './splash_timeline';

/** The logo's view: the browser runs its motion on the element itself. */
export const LogoView = View;

const timelineNow = () => (document.timeline.currentTime as number | null) ?? performance.now();

/**
 * When the splash was first shown, on the document's timeline: the first frame of the page's
 * picture of it, whose animations the browser started then, else now.
 */
function splashStart(): number {
  const clock = document
    .getElementById('first-frame-splash')
    ?.getAnimations()
    .find((animation) => (animation as CSSAnimation).animationName === splashHomeAnimation);
  return typeof clock?.startTime === 'number' ? clock.startTime : timelineNow();
}

/**
 * The splash's logo motion and its end on the web: the timeline the page's picture began at its
 * first frame, continued at the point it has reached (the same opacity, scale and time left), on
 * the compositor as the picture ran it. Once the router has read the address the page leaves the
 * move to home to the app.
 */
export function useSplashMotion(reducedMotion: boolean) {
  const [start] = useState(splashStart);

  // In the commit that draws the logo, before the browser paints it: where the picture had it.
  const onLogo = useCallback(
    (view: View | null) => {
      const logo = view as unknown as HTMLElement | null;
      if (reducedMotion || !logo) return;
      const running = logoMotions.map(({ property, from, to, durationMs, curve }) => {
        const animation = logo.animate(
          { [property]: [from, to] },
          {
            duration: durationMs,
            easing: curve === 'linear' ? curve : cssCurve(curve),
            fill: 'both',
          },
        );
        animation.startTime = start;
        return animation;
      });
      return () => running.forEach((animation) => animation.cancel());
    },
    [reducedMotion, start],
  );

  // The end is timed on the document's timeline too, by the frames that draw the logo: a timer
  // of 2.8 s came up to 300 ms late in Firefox while those frames ran on time.
  useEffect(() => {
    const clock = new Animation(new KeyframeEffect(null, null, splashTimeline.homeAtMs));
    clock.startTime = start;
    clock.finished.then(
      () => replaceAll('/home'),
      () => {},
    );
    return () => clock.cancel();
  }, [start]);

  return { onLogo, style: null };
}
