/**
 * Defines the lifecycle events and the subscription through which listeners receive them.
 */
export type LifecycleEvent = 'resumed' | 'paused';

export type LifecycleListener = (event: LifecycleEvent) => void;

export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void;
}
