// Phones start from their bundle, with no page around the app.

export function scriptsRan(): void {}

/** Start-up threw: there is nothing to draw, so the launch screen goes rather than stay up. */
export function startFailed(error: unknown): void {
  if (__DEV__) console.error('Lumivo could not start:', error);
}
