/*
 * Exercises `PageStoreCore` and the effect helpers without rendering React: a real navigator holds
 * two routes and the core is mounted on the upper one. Tests dispatch actions, then look at the
 * snapshot, at the action types the reducer saw or at lists filled by the effects. Promises
 * resolved by hand hold an effect open at a known point, so runs overlap without timers.
 * `vi.waitFor` covers what settles some microtasks later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../navigator';
import { oneAtATime, submitting, whileLoading, withProgress } from './effect_helpers';
import { Lifecycle, PageProgress } from './lifecycle';
import { PageStoreCore } from './page_store_core';
import { deferred } from './store_for_testing';
import type { EffectContext, PageAction, StorePageConfig } from './store_types';

type Action = { type: 'load' } | { type: 'throw' } | { type: 'send' } | { type: 'other' };
interface State {
  readonly isProgressBarShowing: boolean;
}
type Context = EffectContext<State, Action>;

/**
 * The page sits above `/main`, so a test can pop it. The core is mounted before this returns, so
 * the init effect has already started by then.
 */
function startPage(effects: StorePageConfig<State, Action, undefined>['effects']) {
  const navigator = new Navigator();
  const route = pageRoute({ name: '/page', transition: 'none', builder: () => null });
  navigator.start([pageRoute({ name: '/main', transition: 'none', builder: () => null }), route]);
  const seen: string[] = [];
  const core = new PageStoreCore<State, Action, undefined>(
    {
      name: 'TestPage',
      initState: () => ({ isProgressBarShowing: false }),
      reducer: (state, action: PageAction<Action>) => {
        // Recorded ahead of the branches, so `seen` also holds the overlay actions the store
        // dispatches by itself.
        seen.push(action.type);
        if (action.type === PageProgress.show) return { isProgressBarShowing: true };
        if (action.type === PageProgress.dismiss) return { isProgressBarShowing: false };
        return state;
      },
      effects,
      view: () => null,
    },
    undefined,
  );
  const dispose = core.mount(navigator.boundTo(route));
  return { core, seen, dispose, navigator, route };
}

afterEach(() => vi.restoreAllMocks());

describe('the page-store core', () => {
  it.each([
    [
      'synchronously',
      (): void => {
        throw new Error('坏了');
      },
    ],
    [
      'after a wait',
      async (_a: unknown, { progress }: Context) => {
        // Here the wait's own `finally` lowers the overlay before the error reaches the store.
        await withProgress(progress, async () => {
          throw new Error('坏了');
        });
      },
    ],
    [
      'with the overlay it raised itself',
      async (_a: unknown, { dispatch }: Context) => {
        // Raised by a plain dispatch, so there is no counted wait to end; the store itself has to
        // lower the overlay when the effect fails. The cast is needed because `Action` lacks this
        // type.
        dispatch({ type: PageProgress.show } as never);
        throw new Error('坏了');
      },
    ],
  ])('catches an effect that throws %s: one error line, the overlay down', async (_, effect) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { core } = startPage({ throw: effect as never });
    core.dispatch({ type: 'throw' });
    // An async effect fails after `dispatch` has returned, so the error line is polled for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(error.mock.calls[0]![0]).toBe('TestPage: throw failed (Error: 坏了)');
    expect(core.getSnapshot().isProgressBarShowing).toBe(false);
  });

  it('keeps the overlay until the last overlapping wait has ended', async () => {
    const first = deferred();
    const second = deferred();
    const waits = [first, second];
    const { core, seen } = startPage({
      load: async (_a, { progress }) => {
        // Each run takes the next promise: the first `load` waits on `first`, the second on
        // `second`.
        await withProgress(progress, () => waits.shift()!.promise);
      },
    });
    core.dispatch({ type: 'load' });
    core.dispatch({ type: 'load' });
    first.resolve(undefined);
    // Lets the first wait end. The count falls from 2 to 1, and the overlay must stay up until it
    // reaches 0.
    await Promise.resolve();
    expect(core.getSnapshot().isProgressBarShowing).toBe(true);
    second.resolve(undefined);
    await vi.waitFor(() => expect(core.getSnapshot().isProgressBarShowing).toBe(false));
    // Two waits give one show and one dismiss, since the store acts on the count leaving 0 and
    // returning to it, not on each wait.
    expect(seen.filter((type) => type.startsWith('ProgressbarAction'))).toEqual([
      PageProgress.show,
      PageProgress.dismiss,
    ]);
  });

  it('runs a submitting effect once while it is out, and again after it', async () => {
    const sent: string[] = [];
    const answers = [deferred(), deferred()];
    const { core } = startPage({
      send: submitting(async () => {
        const answer = answers[sent.length]!;
        sent.push('sent');
        await answer.promise;
        sent.push('answered');
      }),
    });
    core.dispatch({ type: 'send' });
    // Does nothing: the first run is still suspended on its answer and holds the guard for this
    // page.
    core.dispatch({ type: 'send' });
    expect(sent).toEqual(['sent']);
    answers[0]!.resolve(undefined);
    await vi.waitFor(() => expect(sent).toEqual(['sent', 'answered']));
    // `answered` is pushed inside the effect, but the guard lets go in a `finally` after the
    // effect's promise settles, so one more turn is needed before the next dispatch counts.
    await Promise.resolve();
    core.dispatch({ type: 'send' });
    expect(sent).toEqual(['sent', 'answered', 'sent']);
  });

  it('runs one of the effects sharing a guard at a time, whichever starts first', async () => {
    const started: string[] = [];
    const answer = deferred();
    // Both effects must be wrapped by this one guard; a second `oneAtATime()` call would make an
    // independent one, and the two could overlap.
    const one = oneAtATime();
    const run = (name: string) =>
      one<State, Action, PageAction<Action>>(async () => {
        started.push(name);
        await answer.promise;
      });
    const { core } = startPage({ send: run('send'), other: run('other') });
    core.dispatch({ type: 'send' });
    core.dispatch({ type: 'other' });
    core.dispatch({ type: 'send' });
    expect(started).toEqual(['send']);
    answer.resolve(undefined);
    await vi.waitFor(async () => {
      // Dispatched again on each try, because the guard lets go a few microtasks after the answer.
      // Earlier tries are dropped, and the first accepted one adds the single `other` entry that
      // ends the polling.
      core.dispatch({ type: 'other' });
      expect(started).toEqual(['send', 'other']);
    });
  });

  it('tells effects the page has closed as soon as its route has left the stack', () => {
    let context: Context | undefined;
    const { navigator } = startPage({
      [Lifecycle.init]: (_a, c) => void (context = c),
    });
    expect(context?.mounted()).toBe(true);
    // The function returned by `mount` is not called here, so `mounted()` has to follow the
    // navigator's stack rather than wait for disposal.
    navigator.pop();
    expect(context?.mounted()).toBe(false);
  });
});

describe('whileLoading', () => {
  it.each([
    ['work that ends', async () => 'done', ['true', 'false']],
    ['work that throws', async () => Promise.reject(new Error('断网了')), ['true', 'false']],
  ])('reports %s as true, then false', async (_name, work, reported) => {
    const log: string[] = [];
    // `whileLoading` passes the work's error on to its caller; it is swallowed here because just
    // the reports matter.
    await whileLoading((loading) => log.push(String(loading)), work).catch(() => undefined);
    expect(log).toEqual(reported);
  });

  it('without a callback runs the work at once', async () => {
    const ran: string[] = [];
    const done = whileLoading(undefined, () => ran.push('ran'));
    // Checked before awaiting: the work has to start inside the call itself, not a microtask
    // later.
    expect(ran).toEqual(['ran']);
    await done;
  });
});
