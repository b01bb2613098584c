// The browser paints and takes input only between tasks, so long work is cut into tasks.

/**
 * Resumes in a later task, after the browser has painted and handled input if it had to:
 * `scheduler.yield()` resumes ahead of other queued tasks; elsewhere a timer.
 */
export function nextTask(): Promise<void> {
  if ('scheduler' in globalThis && typeof scheduler.yield === 'function') return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/** Resumes when the browser has nothing else to do (Safari has no idle callback: a timer). */
export function idleMoment(): Promise<void> {
  return new Promise((resume) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resume());
    else setTimeout(resume, 0);
  });
}
