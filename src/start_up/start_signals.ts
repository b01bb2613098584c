// What the app tells the page it starts in, and what the page's own script waits for
// (src/page/start_watch.ts): the web's first frame and its notice when the app cannot start.

/** Events the app dispatches on the page's window. */
export const startSignals = {
  /** The entry script has run to its end: the page was given a script, and it ran. */
  ran: 'lumivo:scripts-ran',
  /** The app has drawn its first frame in the picture's place. */
  started: 'lumivo:started',
  /** Start-up threw: the app cannot draw. */
  failed: 'lumivo:start-failed',
} as const;

/** The controls of the page's picture that keep a tap for the app, by the name both carry. */
export const pictureControls = { startQuiz: 'start-quiz' } as const;

export type PictureControl = (typeof pictureControls)[keyof typeof pictureControls];

/**
 * Set on the page's root element once the app's router has read the address: from then on the app
 * alone moves it (the page's picture of the splash no longer moves on to home by itself).
 */
export const addressTakenAttribute = 'data-address-taken';
