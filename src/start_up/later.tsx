import { use, type ComponentType } from 'react';
import { idleMoment, nextTask } from './pause';

/** A module of the main bundle whose code runs at its first use rather than at start. */
export interface Later<T> {
  /** What the module gives, once its code has run. */
  readonly loaded: T | undefined;
  /** Runs the module's code if it has not run yet. */
  load(): Promise<T>;
}

export function later<T>(run: () => Promise<T>): Later<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= run().then((value) => {
        loaded = value;
        return value;
      })),
  };
}

/**
 * A screen whose code runs when it is first drawn, unless it has run before. Until then the
 * render waits without drawing anything new: the screen shown before stays up.
 */
export function laterScreen<P extends object>(screen: Later<ComponentType<P>>): ComponentType<P> {
  return function LaterScreen(props: P) {
    const Screen = screen.loaded ?? use(screen.load());
    return <Screen {...props} />;
  };
}

/**
 * Runs each step in a task of its own on the web (back to back on phones), in order, none in the
 * task that calls it.
 */
export async function inStages(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    await step();
  }
}

/** Runs each step in an idle moment of its own, in order. */
export async function whenIdle(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await idleMoment();
    await step();
  }
}
