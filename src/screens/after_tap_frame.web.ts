/**
 * Runs `run` once the tap's own frame has been painted. A transition started in the tap's handler
 * renders its first slices before that frame, and its commit may land before it.
 */
export function afterTapFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
