/**
 * Drives one scrolling element: its offset, a jump, and listeners told of
 * every scroll change. The view attaches the element and reports its scrolls.
 */
export class ScrollController {
  #element: HTMLElement | undefined;
  readonly #listeners = new Set<() => void>();

  /** True while a scrolling element is attached. */
  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** The attached element's offset from the top; 0 without one. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /**
   * The ref callback of the scrolling element. A newly attached element is
   * reported like a scroll, so what follows the offset starts from its own.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element ?? undefined;
    if (element) this.notifyListeners();
  };

  jumpTo(offset: number): void {
    if (!this.#element) return;
    this.#element.scrollTop = offset;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** The scroll handler of the attached element. */
  readonly notifyListeners = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };

  dispose(): void {
    this.#listeners.clear();
    this.#element = undefined;
  }
}
