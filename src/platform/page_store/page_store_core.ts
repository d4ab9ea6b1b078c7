import { broadcastBus, type BroadcastMessage } from '../broadcast/broadcast_bus';
import type { Navigator } from '../navigator';
import { Lifecycle } from './lifecycle';
import type {
  Effect,
  EffectContext,
  PageAction,
  StoreAction,
  StorePageConfig,
} from './store_types';

type Phase = 'waiting' | 'live' | 'disposed';

/**
 * The part of a store page that lives outside React's render: it keeps the
 * latest state for effects (React applies the same pure reducer to render),
 * runs effects, and drops actions once the page is disposed.
 */
export class PageStoreCore<S, A extends StoreAction, P> {
  readonly initial: S;
  private latest: S;
  private phase: Phase = 'waiting';
  // Actions sent before the page finished mounting (a child's mount effect runs
  // before its page's) follow init instead of being lost.
  private early: PageAction<A>[] = [];
  private render: (action: PageAction<A>) => void = () => {};
  private context: EffectContext<S, A> | undefined;

  constructor(
    private readonly config: StorePageConfig<S, A, P>,
    params: P,
  ) {
    this.initial = config.initState(params);
    this.latest = this.initial;
  }

  readonly dispatch = (action: PageAction<A>): void => {
    if (this.phase === 'disposed') return;
    if (this.phase === 'waiting') {
      this.early.push(action);
      return;
    }
    this.apply(action);
  };

  private readonly receiveBroadcast = (action: BroadcastMessage): void => {
    this.dispatch(action as PageAction<A>);
  };

  /**
   * Starts the page and returns its disposer. StrictMode's trial unmount and
   * remount call it again on the same core: React keeps the state, so the page
   * resumes from it with a fresh init.
   */
  mount(render: (action: PageAction<A>) => void, navigator: Navigator): () => void {
    this.render = render;
    this.context = {
      state: () => this.latest,
      dispatch: (action) => this.dispatch(action),
      broadcast: (action) => broadcastBus.send(action),
      navigator,
      mounted: () => this.phase === 'live',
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
    this.latest = this.config.reducer(this.latest, action);
    this.render(action);
    const effect = this.config.effects?.[action.type as PageAction<A>['type']] as
      Effect<S, A, PageAction<A>> | undefined;
    if (effect && this.context) void effect(action, this.context);
  }
}
