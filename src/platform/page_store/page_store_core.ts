import { broadcastBus, type BroadcastMessage } from '../broadcast/broadcast_bus';
import type { Navigator } from '../navigator';
import { ListenerList } from '../observable/listener_list';
import type { Observable } from '../observable/observable';
import { countedWaits } from './effect_helpers';
import { Lifecycle, PageProgress } from './lifecycle';
import type {
  Effect,
  EffectContext,
  PageAction,
  StoreAction,
  StorePageConfig,
} from './store_types';

type Phase = 'waiting' | 'live' | 'disposed';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * The one copy of a store page's state: it reduces every action once, tells
 * the view (through `subscribe`/`getSnapshot`), runs effects, and drops
 * actions once the page is disposed.
 */
export class PageStoreCore<S, A extends StoreAction, P> implements Observable<S> {
  private latest: S;
  private phase: Phase = 'waiting';
  // Actions sent before the page finished mounting (a child's mount effect runs
  // before its page's) follow init instead of being lost.
  private early: PageAction<A>[] = [];
  private readonly listeners = new ListenerList<[]>();
  private context: EffectContext<S, A> | undefined;
  private loadingHeld = false;

  constructor(
    private readonly config: StorePageConfig<S, A, P>,
    params: P,
  ) {
    this.latest = config.initState(params);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  };

  readonly getSnapshot = (): S => this.latest;

  readonly dispatch = (action: PageAction<A>): void => {
    if (this.phase === 'disposed') return;
    if (this.phase === 'waiting') {
      this.early.push(action);
      return;
    }
    this.apply(action);
  };

  private readonly progress = countedWaits((showing) =>
    this.dispatch({ type: showing ? PageProgress.show : PageProgress.dismiss }),
  );

  private readonly onLoading = (loading: boolean): void => {
    if (loading === this.loadingHeld) return;
    this.loadingHeld = loading;
    if (loading) this.progress.start();
    else this.progress.stop();
  };

  private readonly receiveBroadcast = (action: BroadcastMessage): void => {
    this.dispatch(action as PageAction<A>);
  };

  /**
   * Starts the page and returns its disposer. The navigator is the one the
   * page's effects get, bound to its route (`Navigator.boundTo`). StrictMode's
   * trial unmount and remount call it again on the same core: the page resumes
   * from the state it had, with a fresh init.
   */
  mount(navigator: Navigator): () => void {
    this.context = {
      state: () => this.latest,
      dispatch: (action) => this.dispatch(action),
      broadcast: (action) => broadcastBus.send(action),
      navigator,
      mounted: () => this.phase === 'live' && navigator.isOpen,
      closeSelf: (value) => {
        if (this.phase === 'live') navigator.closeSelf(value);
      },
      progress: this.progress,
      onLoading: this.onLoading,
    };
    this.phase = 'live';
    const unsubscribe = broadcastBus.subscribe(this.receiveBroadcast);
    this.apply({ type: Lifecycle.init });
    const early = this.early;
    this.early = [];
    for (const action of early) this.dispatch(action);
    return () => {
      unsubscribe();
      this.apply({ type: Lifecycle.dispose });
      this.phase = 'disposed';
    };
  }

  private apply(action: PageAction<A>): void {
    const previous = this.latest;
    this.latest = this.config.reducer(previous, action);
    if (!Object.is(previous, this.latest)) this.listeners.notify();
    const effect = this.config.effects?.[action.type as PageAction<A>['type']] as
      Effect<S, A, PageAction<A>> | undefined;
    if (effect && this.context) this.run(effect, action, this.context);
  }

  // A throwing effect is a fault of the page, not of the app: one line, and
  // the overlay it may have left up comes down once no other wait holds it.
  private run(
    effect: Effect<S, A, PageAction<A>>,
    action: PageAction<A>,
    context: EffectContext<S, A>,
  ): void {
    const failed = (error: unknown) => {
      console.error(`${this.config.name ?? 'A page'}: ${action.type} failed (${describe(error)})`);
      if (this.progress.count === 0) this.dispatch({ type: PageProgress.dismiss });
    };
    try {
      const result = effect(action, context);
      if (result) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
