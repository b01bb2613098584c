/**
 * Runs `run` once the tap's own frame (the press let go) has been painted. A navigation updates
 * the router's state, an external store, which React renders at once whatever the priority: run
 * in the tap's handler, it held that frame back by the whole router's render.
 */
export function afterTapFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
