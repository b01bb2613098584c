import type { ComponentType } from 'react';
import { idleMoment, nextTask } from './pause';

/**
 * A module of the main bundle whose code runs at its first use rather than at start: `run`
 * requires it (a `require` inside a function is bundled like an import but runs only when
 * called). The result gives the module's exports, running its code at the first call.
 */
export function deferredModule<T>(run: () => T): () => T {
  let ran = false;
  let exports: T;
  return () => {
    if (!ran) {
      exports = run();
      ran = true;
    }
    return exports;
  };
}

/** A screen whose code runs when it is first drawn, unless an idle moment ran it before. */
export function deferredScreen<P extends object>(screen: () => ComponentType<P>): ComponentType<P> {
  return function DeferredScreen(props: P) {
    const Screen = screen();
    return <Screen {...props} />;
  };
}

/**
 * Runs each step in a task of its own on the web (back to back on phones), in order, none in the
 * task that calls it.
 */
export async function inStages(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

/** Runs each step in an idle moment of its own, in order. */
export async function whenIdle(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await idleMoment();
    step();
  }
}
