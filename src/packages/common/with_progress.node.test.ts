import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ProgressCounter, withProgress } from './with_progress';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withProgress', () => {
  it('stays in progress until the last of two overlapping waits ends', async () => {
    const counter = new ProgressCounter();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(counter.inProgress));
    const first = deferred();
    const second = deferred();
    const a = withProgress(counter, () => first.promise);
    const b = withProgress(counter, () => second.promise);
    first.resolve();
    await a;
    expect(counter.inProgress).toBe(true);
    second.resolve();
    await b;
    expect(counter.inProgress).toBe(false);
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  it('ends the wait of a work that fails, and hands the failure on', async () => {
    const counter = new ProgressCounter();
    const failing = deferred();
    const run = withProgress(counter, () => failing.promise);
    expect(counter.inProgress).toBe(true);
    failing.reject(new Error('offline'));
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
    for (const loading of calls) setLoading(loading);
    expect(counter.inProgress).toBe(inProgress);
  });
});
