import { ValueNotifier } from '../../platform/observable';

/** The text of one field, owned by whoever listens to it; the field writes every edit here. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** What a field calls with its edited text. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** Something that can take the keyboard focus: the field's input element. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

// A field that slides in must not scroll its clipped container to show itself.
function focusWithoutScroll(target: Focusable): void {
  target.focus({ preventScroll: true });
}

/**
 * The focus of one field. A request made before the field is shown is kept
 * and carried out when the field attaches its element.
 */
export class FocusNode {
  readonly #hasFocus = new ValueNotifier(false);
  #target: Focusable | undefined;
  #pending = false;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#hasFocus.value;
  }

  get focusState(): ValueNotifier<boolean> {
    return this.#hasFocus;
  }

  attach(target: Focusable | undefined): void {
    this.#target = target;
    if (target && this.#pending) {
      this.#pending = false;
      focusWithoutScroll(target);
    }
  }

  requestFocus(): void {
    if (this.#disposed) return;
    const target = this.#target;
    if (!target) {
      this.#pending = true;
      return;
    }
    focusWithoutScroll(target);
    // A field that is still being shown (inert until the next frame) refuses the
    // focus; it is asked once more when the frame is drawn.
    if (!this.hasFocus) {
      setTimeout(() => {
        if (!this.#disposed && this.#target === target && !this.hasFocus)
          focusWithoutScroll(target);
      }, 0);
    }
  }

  unfocus(): void {
    this.#pending = false;
    this.#target?.blur();
  }

  /** The field reports its element's focus events here. */
  setFocused(focused: boolean): void {
    if (!this.#disposed) this.#hasFocus.value = focused;
  }

  dispose(): void {
    this.#disposed = true;
    this.#pending = false;
    this.#target = undefined;
  }
}
