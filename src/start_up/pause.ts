// Phones run start-up's steps back to back: there the first frame waits for the JS thread as a
// whole, and nothing else on that thread is kept waiting.

/** Resumes once the platform has had its turn: at once on phones. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}

/** Resumes when the main thread is idle: at once on phones. */
export function idleMoment(): Promise<void> {
  return Promise.resolve();
}
