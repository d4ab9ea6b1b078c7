/*
 * Exercises `fromMobx` both through React and on its own. The first test renders one component
 * from a wrapped MobX selection and a `ValueNotifier`, changing each in turn; the second calls
 * `getSnapshot` and `subscribe` directly, with no component observing.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fromMobx } from './from_mobx';
import { useObservable } from './observable';
import { ValueNotifier } from './value_notifier';

class Basket {
  items: string[] = [];
  owner = '林小岚';

  constructor() {
    makeAutoObservable(this);
  }

  add(item: string) {
    this.items.push(item);
  }
}

describe('useObservable', () => {
  it('reads a MobX controller and a notifier the same way', () => {
    const basket = new Basket();
    const greeting = new ValueNotifier('你好');
    // The source is created in a `useState` initialiser so that re-renders reuse one subscription
    // and one cached snapshot.
    function Summary() {
      // A derived object: a new one each time it is computed.
      const [source] = useState(() =>
        fromMobx(() => ({ count: basket.items.length, owner: basket.owner })),
      );
      const summary = useObservable(source);
      const text = useObservable(greeting);
      return (
        <p>
          {text} {summary.owner} {summary.count}
        </p>
      );
    }
    const view = render(<Summary />);
    expect(screen.getByText('你好 林小岚 0')).toBeInTheDocument();
    act(() => basket.add('户'));
    expect(screen.getByText('你好 林小岚 1')).toBeInTheDocument();
    act(() => {
      greeting.value = '欢迎';
    });
    expect(screen.getByText('欢迎 林小岚 1')).toBeInTheDocument();
    view.unmount();
    expect(greeting.hasListeners).toBe(false);
  });

  it('keeps the snapshot of an unobserved selection until what it reads changes', () => {
    const basket = new Basket();
    const source = fromMobx(() => [...basket.items]);
    const first = source.getSnapshot();
    // The selection spreads into a new array on each computation, so identity holds only because
    // the computed value is kept alive between reads.
    expect(source.getSnapshot()).toBe(first);
    const heard: string[][] = [];
    const stop = source.subscribe(() => heard.push(source.getSnapshot()));
    basket.add('a');
    stop();
    basket.add('b');
    // Subscribing does not call the listener by itself, and 'b' arrives after `stop`, so one call
    // is recorded; the snapshot read below still picks up both items.
    expect(heard).toEqual([['a']]);
    expect(source.getSnapshot()).toEqual(['a', 'b']);
  });
});
