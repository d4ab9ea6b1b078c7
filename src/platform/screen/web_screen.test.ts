/*
 * Measures through WebScreen against the one shared jsdom window, whose size and ratio are
 * overwritten by hand. Assigning them fires no event, so resizes are dispatched explicitly, and
 * the teardown restores the window for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebScreen } from './web_screen';

function setViewport(width: number, height: number, ratio: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
}

describe('WebScreen', () => {
  afterEach(() => {
    setViewport(1024, 768, 1);
    document.body.innerHTML = '';
  });

  it('measures the viewport, and the safe-area insets in physical pixels', () => {
    setViewport(390, 844, 3);
    // jsdom has no env(); a style sheet stands in for the values a phone's web view gives.
    const sheet = document.createElement('style');
    // The probe sets its paddings inline, so only !important lets the sheet win. At ratio 3, 47px
    // becomes 141 and 34px becomes 102.
    sheet.textContent =
      '[aria-hidden="true"] { padding-top: 47px !important; padding-bottom: 34px !important; }';
    document.head.appendChild(sheet);
    try {
      expect(new WebScreen().current()).toEqual({
        width: 390,
        height: 844,
        devicePixelRatio: 3,
        topInset: 141,
        bottomInset: 102,
      });
    } finally {
      sheet.remove();
    }
  });

  it('tells subscribers about a change of size, and only about a change', () => {
    setViewport(375, 667, 2);
    const screen = new WebScreen();
    const first = screen.current();
    let told = 0;
    const unsubscribe = screen.subscribe(() => told++);
    window.dispatchEvent(new Event('resize'));
    // The event re-measured equal values, so the held object stayed and told is still 0.
    expect(screen.current()).toBe(first);
    setViewport(414, 896, 2);
    window.dispatchEvent(new Event('resize'));
    unsubscribe();
    setViewport(375, 667, 2);
    window.dispatchEvent(new Event('resize'));
    expect(told).toBe(1);
    // With no subscriber left, current() measures afresh and sees the size whose event went
    // unheard.
    expect(screen.current()).toMatchObject({ width: 375, height: 667 });
  });
});
