// The web's count runs on the page's frames itself: the one JS-driven motion there, it would
// otherwise bring in the whole of Animated (and with it the list views) for a single number.
import type { CountClock } from './count_clock';

export type { CountClock } from './count_clock';

/** Reports the eased progress of a count, from 0 to 1 over `durationMs`, on every frame. */
export function startCountClock(
  durationMs: number,
  easing: (t: number) => number,
  onValue: (value: number) => void,
): CountClock {
  const startedAt = Date.now();
  let frame: number | undefined;
  const tick = () => {
    const elapsed = Date.now() - startedAt;
    if (elapsed >= durationMs) {
      frame = undefined;
      onValue(1);
      return;
    }
    onValue(easing(elapsed / durationMs));
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  return {
    stop,
    finish() {
      stop();
      onValue(1);
    },
  };
}
