import type { ScreenMetrics, ScreenSource } from './types';

const PROBE_STYLE =
  'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
  'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';

function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset
  );
}

/**
 * The viewport of the page (a phone's web view, or the browser window).
 * The safe-area insets exist only in CSS, so a hidden probe element carries
 * them as paddings and its computed style reads them out.
 */
export class WebScreen implements ScreenSource {
  private probe: HTMLElement | undefined;
  private metrics: ScreenMetrics | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onResize = () => this.refresh();

  constructor(private readonly win: Window = window) {}

  current(): ScreenMetrics {
    // Without subscribers no resize is heard, so the metrics are measured afresh.
    if (!this.metrics || this.listeners.size === 0) this.update(this.measure());
    return this.metrics ?? this.measure();
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.win.addEventListener('resize', this.onResize);
      this.win.addEventListener('orientationchange', this.onResize);
      // A resize while nobody listened is caught up here, before the first event.
      this.update(this.measure());
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.win.removeEventListener('resize', this.onResize);
      this.win.removeEventListener('orientationchange', this.onResize);
    };
  }

  private refresh(): void {
    if (this.update(this.measure())) {
      for (const listener of [...this.listeners]) listener();
    }
  }

  /** Keeps the held object while nothing changed; tells whether it changed. */
  private update(next: ScreenMetrics): boolean {
    if (this.metrics && same(this.metrics, next)) return false;
    this.metrics = next;
    return true;
  }

  private measure(): ScreenMetrics {
    const ratio = this.win.devicePixelRatio || 1;
    const { top, bottom } = this.insets();
    return {
      width: this.win.innerWidth,
      height: this.win.innerHeight,
      devicePixelRatio: ratio,
      topInset: top * ratio,
      bottomInset: bottom * ratio,
    };
  }

  private insets(): { top: number; bottom: number } {
    const doc = this.win.document;
    if (!this.probe || !this.probe.isConnected) {
      this.probe = doc.createElement('div');
      this.probe.setAttribute('aria-hidden', 'true');
      this.probe.style.cssText = PROBE_STYLE;
      (doc.body ?? doc.documentElement).appendChild(this.probe);
    }
    const style = this.win.getComputedStyle(this.probe);
    return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  }
}
