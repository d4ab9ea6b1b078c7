import { ListenerList } from '../observable/listener_list';
import type { AppLifecycle, LifecycleEvent, LifecycleListener } from './types';

/** Test double: `emit` plays a lifecycle change to every subscriber. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerList<[LifecycleEvent]>();

  subscribe(listener: LifecycleListener): () => void {
    // Each subscription gets its own wrapper, so subscribing one function twice stays two.
    const entry = (event: LifecycleEvent) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.remove(entry);
  }

  emit(event: LifecycleEvent): void {
    this.listeners.notify(event);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
