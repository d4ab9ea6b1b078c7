/*
 * Dispatches hand-made error events on the window and checks what reaches the handler. Every row
 * takes the same path: one event while listening, then a second of the same kind after `stop`.
 */
import { describe, expect, it } from 'vitest';
import { onUncaughtErrors } from './uncaught_errors';

function rejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the listener reads only `reason`.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('onUncaughtErrors', () => {
  // Rows hold functions rather than events because each run needs two fresh ones. They are
  // `cancelable`, as `preventDefault` has no effect on other events.
  it.each<[string, () => Event, unknown]>([
    [
      'an uncaught exception',
      () => new ErrorEvent('error', { error: new Error('boom'), cancelable: true }),
      new Error('boom'),
    ],
    [
      'an error event without an error',
      () => new ErrorEvent('error', { message: 'Script error.', cancelable: true }),
      'Script error.',
    ],
    ['an unawaited rejection', () => rejection('gone'), 'gone'],
  ])('hands over %s and keeps it from the console', (_case, event, expected) => {
    const seen: unknown[] = [];
    const stop = onUncaughtErrors((error) => seen.push(error));
    const sent = event();
    window.dispatchEvent(sent);
    stop();
    // Once stopped, the next one is no longer ours (kept off the test run's console here).
    const after = event();
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener(after.type, swallow);
    window.dispatchEvent(after);
    window.removeEventListener(after.type, swallow);
    // A single entry proves both halves: the first event was handed over and the one sent after
    // `stop` was not.
    expect(seen).toEqual([expected]);
    expect(sent.defaultPrevented).toBe(true);
  });
});
