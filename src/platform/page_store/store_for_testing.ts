import type { Navigator, RouteHandle } from '../navigator';
import { PageStoreCore } from './page_store_core';
import type { EffectMap, PageAction, StoreAction, StorePageConfig } from './store_types';

export interface StoreForTesting<S, A extends StoreAction> {
  state(): S;
  dispatch(action: A): void;
  /** Every action the reducer saw, lifecycle ones included, oldest first. */
  readonly actions: readonly PageAction<A>[];
  /** What the effects threw, oldest first. */
  readonly errors: readonly unknown[];
  /** Resolves once every effect started so far, and every effect those started, has ended. */
  idle(): Promise<void>;
  dispose(): void;
}

/**
 * Runs a store page's state, reducer and effects without its view, on the
 * navigator given, as the page would run them once mounted (init included).
 * The page lives in `route`: by default the route on top when it starts.
 */
export function startStoreForTesting<S, A extends StoreAction, P>(
  config: StorePageConfig<S, A, P>,
  params: P,
  navigator: Navigator,
  route: RouteHandle | undefined = navigator.currentRoute,
): StoreForTesting<S, A> {
  const actions: PageAction<A>[] = [];
  const errors: unknown[] = [];
  const running = new Set<Promise<void>>();
  const effects: Record<string, unknown> = {};
  for (const [type, effect] of Object.entries(config.effects ?? {})) {
    const run = effect as (action: unknown, context: unknown) => unknown;
    effects[type] = (action: unknown, context: unknown) => {
      // Started at once, as the page's own store starts it.
      let result: unknown;
      try {
        result = run(action, context);
      } catch (error) {
        errors.push(error);
        return;
      }
      const done: Promise<void> = Promise.resolve(result)
        .then(
          () => undefined,
          (error: unknown) => void errors.push(error),
        )
        .finally(() => running.delete(done));
      running.add(done);
    };
  }
  const core = new PageStoreCore<S, A, P>(
    {
      ...config,
      reducer: (state, action) => {
        actions.push(action);
        return config.reducer(state, action);
      },
      effects: effects as EffectMap<S, A>,
    },
    params,
  );
  const dispose = core.mount(route ? navigator.boundTo(route) : navigator);
  return {
    state: core.getSnapshot,
    dispatch: core.dispatch,
    actions,
    errors,
    async idle() {
      while (running.size > 0) await Promise.all(running);
    },
    dispose,
  };
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise settled by hand: a page that stays open until the test closes it. */
export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
