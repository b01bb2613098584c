// The page watches its start (src/page/start_watch.ts): it says so when the app cannot start.
import { startSignals } from './start_signals';

/** Tells the page that its entry script ran: it was a script, and it ran to its end. */
export function scriptsRan(): void {
  dispatchEvent(new Event(startSignals.ran));
}

/** Start-up threw: the page shows its notice in place of the app. */
export function startFailed(error: unknown): void {
  if (__DEV__) console.error('Lumivo could not start:', error);
  dispatchEvent(new Event(startSignals.failed));
}
