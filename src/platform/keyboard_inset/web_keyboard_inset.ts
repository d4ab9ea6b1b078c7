import type { KeyboardInsetSource } from './types';

interface InsetWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/**
 * A web view that resizes with the keyboard (Android's default) needs no inset;
 * one that lets the keyboard cover it shrinks only the visual viewport, and the
 * covered part is the difference. Both phones and browsers are served so.
 */
export class WebKeyboardInset implements KeyboardInsetSource {
  private inset = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onChange = () => this.refresh();

  constructor(private readonly win: InsetWindow = window) {}

  current(): number {
    if (this.listeners.size === 0) this.inset = this.measure();
    return this.inset;
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.win.visualViewport;
    if (this.listeners.size === 0) {
      viewport?.addEventListener('resize', this.onChange);
      viewport?.addEventListener('scroll', this.onChange);
      this.inset = this.measure();
    }
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      viewport?.removeEventListener('resize', this.onChange);
      viewport?.removeEventListener('scroll', this.onChange);
    };
  }

  private refresh(): void {
    const next = this.measure();
    if (next === this.inset) return;
    this.inset = next;
    for (const listener of [...this.listeners]) listener();
  }

  private measure(): number {
    const viewport = this.win.visualViewport;
    if (!viewport) return 0;
    // Pinch zoom shrinks the visual viewport too, and moves it about: only the
    // screen height it has lost counts as keyboard then.
    if (viewport.scale > 1) {
      return Math.max(0, Math.round(this.win.innerHeight - viewport.height * viewport.scale));
    }
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }
}
