import type { Effect, ProgressWaits, StoreAction } from './store_types';

/** Counted waits that report when the first begins (true) and the last ends (false). */
export function countedWaits(onChange: (showing: boolean) => void): ProgressWaits & {
  readonly count: number;
} {
  let count = 0;
  return {
    get count() {
      return count;
    },
    start() {
      count += 1;
      if (count === 1) onChange(true);
    },
    stop() {
      if (count === 0) return;
      count -= 1;
      if (count === 0) onChange(false);
    },
  };
}

/**
 * Runs the work as one wait of the overlay; the wait ends however the work
 * ends, so overlapping waits keep the overlay until the last has ended.
 */
export async function withProgress<T>(
  waits: ProgressWaits,
  work: () => Promise<T> | T,
): Promise<T> {
  waits.start();
  try {
    return await work();
  } finally {
    waits.stop();
  }
}

/** How a flow reports its wait to the page that started it: true as it begins, false as it ends. */
export type OnLoading = (loading: boolean) => void;

/**
 * `withProgress` for a flow handed an `OnLoading`: true before the work,
 * false after it however it ends. Without a callback the work runs alone.
 */
export function whileLoading<T>(
  onLoading: OnLoading | undefined,
  work: () => Promise<T> | T,
): Promise<T> {
  if (!onLoading) return (async () => work())();
  return withProgress({ start: () => onLoading(true), stop: () => onLoading(false) }, work);
}

/** Runs held per key: while one runs for a key, another for the same key does nothing. */
function heldRuns(): (key: object, run: () => Promise<void> | void) => Promise<void> {
  const running = new WeakSet<object>();
  return async (key, run) => {
    if (running.has(key)) return;
    running.add(key);
    try {
      await run();
    } finally {
      running.delete(key);
    }
  };
}

/**
 * One guard for several effects: while any of them runs on a page, each of
 * them started again there (a tap on another entry, a broadcast) does nothing.
 */
export function oneAtATime(): <S, A extends StoreAction, X>(
  effect: Effect<S, A, X>,
) => Effect<S, A, X> {
  const held = heldRuns();
  return (effect) => (action, context) => held(context, () => effect(action, context));
}

/**
 * An effect that sends something once: while a run is out, the same effect
 * started again on the same page (a second tap, Enter or Space on a focused
 * button, another dispatch) does nothing.
 */
export function submitting<S, A extends StoreAction, X>(effect: Effect<S, A, X>): Effect<S, A, X> {
  return oneAtATime()(effect);
}

/**
 * `submitting` for the logic of a module page, which has no page store: made
 * once per logic, the call does nothing while its earlier run is out.
 */
export function submittingCall<Args extends unknown[]>(
  send: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  const held = heldRuns();
  const logic = {};
  return (...args) => held(logic, () => send(...args));
}
