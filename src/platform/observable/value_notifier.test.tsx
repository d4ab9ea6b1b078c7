/*
 * Pins down when `ValueNotifier` notifies, in what order, and what happens when listeners change
 * or throw during a notification. Most cases assign `value` and compare the recorded calls; the
 * last one reads a notifier through `useValueNotifier` in a rendered component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useValueNotifier, ValueNotifier } from './value_notifier';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * `valuesEqual` calls this on the held value with the next one as argument, so it has to accept
   * anything, including null and other types.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Records the value as read inside the listener, which shows that the new value is stored before
 * listeners run.
 */
function recorder<T>(notifier: ValueNotifier<T>) {
  const seen: T[] = [];
  notifier.addListener(() => seen.push(notifier.value));
  return seen;
}

describe('ValueNotifier', () => {
  it.each([
    ['same number', 1, 1, false],
    ['other number', 1, 2, true],
    ['NaN again', Number.NaN, Number.NaN, false],
    ['same text', 'a', 'a', false],
    ['another array with equal items', [1], [1], true],
    ['record equal by equals()', new Point(1, 2), new Point(1, 2), false],
    ['record different by equals()', new Point(1, 2), new Point(1, 3), true],
    ['from nothing to a record', null, new Point(0, 0), true],
  ])('%s', (_name, first, second, notifies) => {
    const notifier = new ValueNotifier<unknown>(first);
    const seen = recorder(notifier);
    notifier.value = second;
    expect(seen).toEqual(notifies ? [second] : []);
    // `toBe` checks identity: assigning a second `new Point(1, 2)` leaves the first object held,
    // since an equal value is dropped rather than stored.
    expect(notifier.value).toBe(notifies ? second : first);
  });

  it('calls listeners synchronously, in the order they were added', () => {
    const notifier = new ValueNotifier(0);
    const calls: string[] = [];
    notifier.addListener(() => calls.push('a'));
    notifier.addListener(() => calls.push('b'));
    notifier.addListener(() => calls.push('c'));
    notifier.value = 1;
    // 'after' lands last only because the setter returns once its listeners have run.
    calls.push('after');
    expect(calls).toEqual(['a', 'b', 'c', 'after']);
  });

  it('skips a listener removed by an earlier one and defers one added meanwhile', () => {
    const notifier = new ValueNotifier(0);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
      notifier.addListener(late);
    });
    notifier.addListener(second);
    notifier.value = 1;
    expect(calls).toEqual(['first']);
    notifier.value = 2;
    // On the second change `second` is already gone, so removing it again does nothing, and `late`
    // runs once: the registration added in this round waits for the next one.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('removes one registration of a listener added twice', () => {
    const notifier = new ValueNotifier(0);
    let calls = 0;
    const listener = () => calls++;
    notifier.addListener(listener);
    notifier.addListener(listener);
    // Two registrations minus one leaves a single call for the change to 1.
    notifier.removeListener(listener);
    notifier.value = 1;
    expect(calls).toBe(1);
  });

  it('still calls the later listeners when one throws, then throws its error', () => {
    const notifier = new ValueNotifier(0);
    const calls: string[] = [];
    notifier.addListener(() => {
      throw new Error('broken listener');
    });
    notifier.addListener(() => calls.push('later'));
    expect(() => {
      notifier.value = 1;
    }).toThrow('broken listener');
    expect(calls).toEqual(['later']);
    // The value is stored before the listeners are called, so an error thrown out of the setter
    // does not undo the assignment.
    expect(notifier.value).toBe(1);
  });
});

describe('useValueNotifier', () => {
  function Label({ notifier }: { notifier: ValueNotifier<string> }) {
    return <p>{useValueNotifier(notifier)}</p>;
  }

  it('shows the current value, follows changes and unsubscribes on unmount', () => {
    const notifier = new ValueNotifier('登录');
    const view = render(<Label notifier={notifier} />);
    expect(screen.getByText('登录')).toBeInTheDocument();
    // `act` flushes the re-render that the notification triggers, so the new text is in the
    // document when it is queried.
    act(() => {
      notifier.value = '已登录';
    });
    expect(screen.getByText('已登录')).toBeInTheDocument();
    view.unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
