/*
 * Plays scripted exchanges against ReplyWatchdog on a fake clock and checks which time-out fires,
 * and when. Each script is a list of uploads, chunks and waits; the waits alone move time, so
 * minutes of traffic run at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ReplyWatchdog, type TimeoutKind } from './reply_watchdog';

// The fake clock must be in place before a watchdog is built, because its constructor already
// starts the connect timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The number is the length in seconds and matters for "wait" only; the other two events take no
 * time.
 */
type Event = ['send' | 'chunk' | 'wait', number?];

// Times in seconds; both time-outs are the service client's 120 s.
it.each<[string, Event[], TimeoutKind | undefined, number]>([
  ['no reply at all', [['wait', 121]], 'connectTimeout', 120],
  ['a reply that starts just in time', [['wait', 119], ['chunk'], ['wait', 119]], undefined, 0],
  [
    'a chunk every 100 s for ten minutes',
    Array.from({ length: 6 }, (): Event[] => [['wait', 100], ['chunk']]).flat(),
    undefined,
    0,
  ],
  ['a body that stops after its first chunk', [['chunk'], ['wait', 121]], 'receiveTimeout', 120],
  ['a long upload, then silence', [['wait', 100], ['send'], ['wait', 121]], 'connectTimeout', 220],
  [
    'upload progress once the reply runs',
    [['chunk'], ['wait', 60], ['send'], ['wait', 61]],
    'receiveTimeout',
    120,
  ],
])('%s', (_case, events, kind, firedAtSeconds) => {
  const fired: [TimeoutKind, number][] = [];
  const start = Date.now();
  // The firing time counts from construction. In the long upload case, progress at 100 s restarts
  // the 120 s connect time-out, hence 220. Once a chunk has arrived, upload progress restarts
  // nothing, so that case still fires at 120 and not at 180.
  const watchdog = new ReplyWatchdog(120_000, 120_000, (k) =>
    fired.push([k, (Date.now() - start) / 1000]),
  );
  for (const [event, seconds = 0] of events) {
    if (event === 'wait') vi.advanceTimersByTime(seconds * 1000);
    else if (event === 'send') watchdog.sending();
    else watchdog.receiving();
  }
  // Comparing the whole list also proves that the callback ran no more than once.
  expect(fired).toEqual(kind ? [[kind, firedAtSeconds]] : []);
  expect(watchdog.fired).toBe(kind);
});

it('never fires once stopped, nor with a time-out of 0', () => {
  const fired = vi.fn();
  // With 0 for both lengths, neither the constructor nor the first chunk arms a timer.
  new ReplyWatchdog(0, 0, fired).receiving();
  const stopped = new ReplyWatchdog(1000, 1000, fired);
  stopped.stop();
  vi.advanceTimersByTime(10_000);
  expect(fired).not.toHaveBeenCalled();
});
