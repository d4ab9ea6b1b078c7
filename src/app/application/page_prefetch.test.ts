/*
 * Checks that page loaders run one per idle moment and that a stop or a data-sparing connection
 * holds them back. `idleQueue` replaces the web view's idle signal with a list the test releases
 * by hand, and `loadersLogging` registers loaders that record their page's name. The tests compare
 * that record and the number of callbacks still waiting.
 */
import { describe, expect, it } from 'vitest';
import { registerPages } from './navigate_to';
import { prefetchPagesWhenIdle } from './page_prefetch';

/** Idle callbacks run only when the test says the web view is idle. */
function idleQueue() {
  const waiting: Array<() => void> = [];
  return {
    idle: (run: () => void) => {
      waiting.push(run);
      // Called only while `run` waits: prefetchPagesWhenIdle drops its cancel as the callback
      // starts.
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    async runIdle() {
      waiting.shift()?.();
      // The fetch settles and the next one is queued.
      await new Promise((done) => setTimeout(done, 0));
    },
    get waiting() {
      return waiting.length;
    },
  };
}

function loadersLogging(fetched: string[], failing: readonly string[] = []) {
  const loaders = Object.fromEntries(
    ['ServiceRecordPage', 'UserInfoPage', 'SettingsPage'].map((name) => [
      name,
      () => {
        // Logged before the promise settles, so a failed fetch counts too.
        fetched.push(name);
        return failing.includes(name) ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    ]),
  );
  registerPages({ pages: {}, modules: {}, loaders });
}

describe('prefetchPagesWhenIdle', () => {
  it('fetches one page per idle moment, in order, past a failed fetch and a page without a row', async () => {
    const fetched: string[] = [];
    loadersLogging(fetched, ['ServiceRecordPage']);
    const queue = idleQueue();
    prefetchPagesWhenIdle(['ServiceRecordPage', 'TaskListPage', 'UserInfoPage'], {
      idle: queue.idle,
      sparesData: () => false,
    });
    expect(fetched).toEqual([]);
    await queue.runIdle();
    expect(fetched).toEqual(['ServiceRecordPage']);
    // The second moment goes to TaskListPage, which has no loader and only queues the next name;
    // the third fetches UserInfoPage.
    await queue.runIdle();
    await queue.runIdle();
    expect(fetched).toEqual(['ServiceRecordPage', 'UserInfoPage']);
    expect(queue.waiting).toBe(0);
  });

  it('fetches nothing on a connection that spares data', () => {
    const queue = idleQueue();
    prefetchPagesWhenIdle(['ServiceRecordPage'], { idle: queue.idle, sparesData: () => true });
    expect(queue.waiting).toBe(0);
  });

  it('stops when the tab changes', async () => {
    const fetched: string[] = [];
    loadersLogging(fetched);
    const queue = idleQueue();
    const stop = prefetchPagesWhenIdle(['ServiceRecordPage', 'UserInfoPage'], {
      idle: queue.idle,
      sparesData: () => false,
    });
    await queue.runIdle();
    // UserInfoPage's callback is already waiting here, so stopping has to cancel it.
    stop();
    await queue.runIdle();
    expect(fetched).toEqual(['ServiceRecordPage']);
    expect(queue.waiting).toBe(0);
  });
});
