import { createContext } from 'react';

/**
 * How far a page that slides in has come: its first frame drawn, then the
 * slide over. What is heavy to mount waits for one of them (a web view for
 * the first frame, so its page starts loading at once; a virtualised list,
 * which measures itself in forced layouts, for the end of the slide), so the
 * frames of the slide draw only the page, its bar and what stands still.
 */
export class RouteEntrance {
  private drawn: boolean;
  private entered: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(slides: boolean) {
    this.drawn = !slides;
    this.entered = !slides;
  }

  get isDrawn(): boolean {
    return this.drawn;
  }

  get isEntered(): boolean {
    return this.entered;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Marks the first frame drawn once the one being prepared now is on screen; returns what cancels that. */
  watchFirstFrame(): () => void {
    if (this.drawn) return () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the frame's own callback runs after that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => this.update(true, this.entered), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  /** The slide is over (or the page leaves before it ended). */
  markEntered(): void {
    this.update(true, true);
  }

  private update(drawn: boolean, entered: boolean): void {
    if (drawn === this.drawn && entered === this.entered) return;
    this.drawn = drawn;
    this.entered = entered;
    for (const listener of [...this.listeners]) listener();
  }
}

export const RouteEntranceContext = createContext<RouteEntrance | null>(null);
