import type { ScreenMetrics, ScreenSource } from './types';

export const DESIGN_SCREEN: ScreenMetrics = {
  width: 375,
  height: 667,
  devicePixelRatio: 2,
  topInset: 40,
  bottomInset: 0,
};

/** Test double: `resize` replaces the metrics and tells the subscribers. */
export class FakeScreen implements ScreenSource {
  private metrics: ScreenMetrics;
  private readonly listeners = new Set<() => void>();

  constructor(metrics: Partial<ScreenMetrics> = {}) {
    this.metrics = { ...DESIGN_SCREEN, ...metrics };
  }

  current(): ScreenMetrics {
    return this.metrics;
  }

  subscribe(listener: () => void): () => void {
    // A wrapper per subscription, so one function subscribed twice is told twice.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  resize(metrics: Partial<ScreenMetrics>): void {
    this.metrics = { ...this.metrics, ...metrics };
    for (const listener of [...this.listeners]) listener();
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
