import type { ComponentType } from 'react';
import type { BroadcastMessage } from '../broadcast/broadcast_bus';
import type { Navigator } from '../navigator';
import type { LifecycleAction, PageProgressAction } from './lifecycle';

export interface StoreAction {
  readonly type: string;
}

/** Everything a store page's reducer and effects can receive. */
export type PageAction<A extends StoreAction> = A | LifecycleAction | PageProgressAction;

/**
 * Waits shown by one overlay: it stays up until the last overlapping wait
 * has ended. Wrap a wait in `withProgress(context.progress, work)`.
 */
export interface ProgressWaits {
  start(): void;
  /** An unmatched stop changes nothing. */
  stop(): void;
}

export interface EffectContext<S, A extends StoreAction> {
  /** The state after every action dispatched so far, even before React has re-rendered. */
  state(): S;
  /** Dropped once the page has been disposed. */
  dispatch(action: A): void;
  /** Sends an app-wide action to every mounted store page, this one included. */
  broadcast(action: BroadcastMessage): void;
  /**
   * The navigator as this page sees it: once the page has closed (popped,
   * removed, or sliding out), its pushes, dialogs and closes are refused and
   * settle with nothing. Hand it to the flows the page starts.
   */
  readonly navigator: Navigator;
  /** True while the page is open: mounted and its route still on the stack. */
  mounted(): boolean;
  /** Closes this page's own route with the value, wherever it stands; nothing once it has gone. */
  closeSelf(value?: unknown): void;
  /** The page's counted overlay waits. */
  readonly progress: ProgressWaits;
  /**
   * For flows that report their wait as true and false (`onLoading`): one
   * wait of `progress`, held while the last report was true.
   */
  onLoading(loading: boolean): void;
}

export type Effect<S, A extends StoreAction, X> = (
  action: X,
  context: EffectContext<S, A>,
) => void | Promise<void>;

/** Action type → the async work for it. */
export type EffectMap<S, A extends StoreAction> = {
  readonly [K in PageAction<A>['type']]?: Effect<S, A, Extract<PageAction<A>, { type: K }>>;
};

export interface StoreViewProps<S, A extends StoreAction> {
  readonly state: S;
  readonly dispatch: (action: A) => void;
}

export interface StorePageConfig<S, A extends StoreAction, P> {
  readonly name?: string;
  initState(params: P): S;
  /**
   * Pure: returns a changed copy and never mutates; the view re-renders when
   * the returned state is a new object. Broadcasts of any type arrive here too, so
   * unknown types return the state unchanged.
   */
  reducer(state: S, action: PageAction<A>): S;
  readonly effects?: EffectMap<S, A>;
  readonly view: ComponentType<StoreViewProps<S, A>>;
}
