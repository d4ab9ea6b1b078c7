/*
 * Covers how `withProgress` brackets a piece of work with a wait on a `ProgressCounter`, and how
 * the counter reacts to bare true and false reports. Promises whose ends the tests hold decide
 * when each wait is over.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ProgressCounter, withProgress } from './with_progress';

describe('withProgress', () => {
  it('stays in progress until the last of two overlapping waits ends', async () => {
    const counter = new ProgressCounter();
    const seen: boolean[] = [];
    // `autorun` runs at once, which records the first false. Later it runs only when `inProgress`
    // changes, so going from one wait to two adds nothing to `seen`.
    const stop = autorun(() => seen.push(counter.inProgress));
    let endFirst!: () => void;
    let endSecond!: () => void;
    // `endFirst` is called below without an await in between, so `withProgress` has to run the
    // work before it returns.
    const a = withProgress(counter, () => new Promise<void>((end) => (endFirst = end)));
    const b = withProgress(counter, () => new Promise<void>((end) => (endSecond = end)));
    endFirst();
    await a;
    expect(counter.inProgress).toBe(true);
    endSecond();
    await b;
    expect(counter.inProgress).toBe(false);
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  it('ends the wait of a work that fails, and hands the failure on', async () => {
    const counter = new ProgressCounter();
    // The work fails only after a microtask, which leaves the wait still open for the check that
    // follows.
    const run = withProgress(counter, async () => {
      await Promise.resolve();
      throw new Error('offline');
    });
    expect(counter.inProgress).toBe(true);
    await expect(run).rejects.toThrow('offline');
    expect(counter.inProgress).toBe(false);
  });

  it('returns what the work returns, also from a work that does not wait', async () => {
    const counter = new ProgressCounter();
    await expect(withProgress(counter, () => 7)).resolves.toBe(7);
    expect(counter.waits).toBe(0);
  });
});

describe('ProgressCounter.setLoading', () => {
  it.each<[string, boolean[], boolean]>([
    ['one wait started and ended', [true, false], false],
    ['two waits, one ended', [true, true, false], true],
    ['an end with no wait, then a start', [false, true], true],
    ['two waits, both ended', [true, true, false, false], false],
  ])('%s: in progress %s', (_, calls, inProgress) => {
    const counter = new ProgressCounter();
    // Detached from its owner, as a callback is handed on.
    const { setLoading } = counter;
    // In the third case the leading false leaves the count at 0 and the true makes it 1, so the
    // counter is in progress; a count of -1 would have ended at 0.
    for (const loading of calls) setLoading(loading);
    expect(counter.inProgress).toBe(inProgress);
  });
});
