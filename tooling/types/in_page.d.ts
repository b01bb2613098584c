// What the bench's and the build's functions that run in the page keep on `window` for the script
// that drives the page to read back. Only the scripts' check sees it
// (tsconfig.scripts.json).
export {};

declare global {
  type EventTiming = { name: string; start: number; duration: number };
  /** A frame as the bench's splash watch records it. */
  type SplashFrame = { t: number; splash: boolean; opacity: number | null; home: boolean };
  interface Window {
    __bench: any;
    colourSample: Promise<unknown>;
    eventTimings: EventTiming[];
    facesDrawn: number;
    firstCommit: any;
    layoutShift: number;
    longTasks: { start: number; duration: number }[];
    splashFrames: SplashFrame[];
  }
}
