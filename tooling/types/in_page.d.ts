// What the bench's functions that run in the page keep on `window` for the script that drives
// the page to read back. Only the scripts' check sees it (tsconfig.scripts.json).
export {};

declare global {
  type EventTiming = { name: string; start: number; duration: number };
  /** A frame as the bench's splash watch records it. */
  type SplashFrame = { t: number; splash: boolean; opacity: number | null; home: boolean };
  /** What the bench's interaction watch hands over: the frames, events and taps it recorded. */
  type Taken = {
    frames: number[];
    events: EventTiming[];
    taps: number[];
    resultAt: number | null;
    now: number;
  };
  /** The bench's interaction watch in the page (bench/interaction.mjs). */
  type BenchWatch = {
    events: EventTiming[];
    taps: number[];
    resultAt: number | null;
    frames: number[] | null;
    startFrames: () => number;
    stop: () => Taken;
  };
  /** ms from the finger lifting to each of an option's new colours (bench/interaction.mjs). */
  type ColourSample = { text: number | null; box: number | null; settled: number | null };
  interface Window {
    __bench: BenchWatch;
    colourSample: Promise<ColourSample>;
    /** The Event Timing entries of the tap under way (bench/taps.mjs). */
    tapEntries: Promise<EventTiming[]>;
    facesDrawn: number;
    layoutShift: number;
    longTasks: { start: number; duration: number }[];
    splashFrames: SplashFrame[];
  }
}
