/** Runs `run` at once: phones draw what it changes in a transition of their own. */
export function afterTapFrame(run: () => void): void {
  run();
}
