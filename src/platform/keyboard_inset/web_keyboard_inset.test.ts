/*
 * Checks WebKeyboardInset against a fake window whose sizes the tests set. The table covers single
 * measurements without subscribers; the last test follows one subscription from a change of height
 * to its end.
 */
import { describe, expect, it } from 'vitest';
import { WebKeyboardInset } from './web_keyboard_inset';

function fakeWindow(innerHeight: number, height: number, offsetTop: number, scale = 1) {
  const listeners = new Set<() => void>();
  const viewport = {
    height,
    offsetTop,
    scale,
    // The event type is ignored. The source registers one function for both resize and scroll, so
    // the set holds it once and fire runs it once.
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    win: { innerHeight, visualViewport: viewport as unknown as VisualViewport },
    viewport,
    fire: () => listeners.forEach((listener) => listener()),
    listeners,
  };
}

describe('WebKeyboardInset', () => {
  // At scale 1 the inset is innerHeight - height - offsetTop, as in 667 - 407 - 120 = 140. Zoomed
  // in, it is innerHeight - height * scale, as in 667 - 203.5 * 2 = 260, and offsetTop plays no
  // part.
  it.each([
    ['closed keyboard', 667, 667, 0, 0, 1],
    ['keyboard covering the bottom', 667, 407, 0, 260, 1],
    ['visual viewport scrolled up by the keyboard', 667, 407, 120, 140, 1],
    ['web view resized with the keyboard', 407, 407, 0, 0, 1],
    ['pinch-zoomed twice, looking at the top', 667, 333.5, 0, 0, 2],
    ['pinch-zoomed twice, panned half down', 667, 333.5, 166, 0, 2],
    ['pinch-zoomed twice over the keyboard', 667, 203.5, 0, 260, 2],
  ])('%s', (_name, innerHeight, height, offsetTop, inset, scale) => {
    expect(
      new WebKeyboardInset(fakeWindow(innerHeight, height, offsetTop, scale).win).current(),
    ).toBe(inset);
  });

  it('tells subscribers when the keyboard opens, and stops listening after the last one leaves', () => {
    const { win, viewport, fire, listeners } = fakeWindow(667, 667, 0);
    const source = new WebKeyboardInset(win);
    let told = 0;
    const unsubscribe = source.subscribe(() => told++);
    fire();
    // The event fired but the measured inset is still 0, and only a changed value is passed on.
    expect(told).toBe(0);
    viewport.height = 400;
    fire();
    expect(told).toBe(1);
    expect(source.current()).toBe(267);
    unsubscribe();
    expect(listeners.size).toBe(0);
  });
});
