/*
 * Draws toasts in the test document on faked timers and checks their text and the exact
 * millisecond they go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNativeToast } from './web_native_toast';

describe('web native toast', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s toast with its test id for %i ms', async (duration, ms) => {
    vi.useFakeTimers();
    await createWebNativeToast().show('未获取到经营范围，请返回重试', duration);
    const toast = document.querySelector('[data-testid="native-toast"]');
    expect(toast?.textContent).toBe('未获取到经营范围，请返回重试');
    // One millisecond before the limit the toast still stands: at 1999 of 2000 for short, at 3499
    // of 3500 for long.
    vi.advanceTimersByTime(ms - 1);
    expect(toast?.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast?.isConnected).toBe(false);
  });
});
