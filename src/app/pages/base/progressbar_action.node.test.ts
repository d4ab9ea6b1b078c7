/*
 * Tests the reducers of the progress flag and the wrapper that runs an operation under the
 * overlay. The fake page turns its counted waits into action names, so the order of show and
 * dismiss can be read from a list without a store. Log lines and error reports are collected in
 * the same way, and the lists are renewed before each test. The wrapper tests set the flavor
 * first, because it decides whether a failure is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countedWaits } from '../../../platform/page_store';
import { deferred } from '../../../platform/page_store/store_for_testing';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../../application/app_config';
import {
  recordingErrorReports,
  type RecordingErrorReports,
} from '../../application/fake_app_services';
import { resetKLogForTesting } from '../../utils/log_utils';
import {
  dismissProgressBarReducer,
  progressReducer,
  ProgressbarAction,
  showProgressBarReducer,
  wrapProgressbar,
} from './progressbar_action';

interface PageState {
  readonly isProgressBarShowing: boolean;
  readonly name: string;
}

const pageState = (isProgressBarShowing: boolean): PageState => ({
  isProgressBarShowing,
  name: '任务列表',
});

describe('progress reducers', () => {
  it.each([
    ['show', false, true],
    ['show', true, true],
    ['dismiss', true, false],
    ['dismiss', false, false],
  ] as const)(
    '%s on a state whose flag is %s gives a new copy with %s',
    (action, before, after) => {
      const state = pageState(before);
      const next = progressReducer<PageState>()(state, { type: ProgressbarAction[action] });
      // A copy is made even when the flag already has the wanted value, as with show on a state
      // that is already showing.
      expect(next).not.toBe(state);
      expect(next.isProgressBarShowing).toBe(after);
      expect(next.name).toBe('任务列表');
      expect(state.isProgressBarShowing).toBe(before);
    },
  );

  it('leaves the state as it is for other actions', () => {
    const state = pageState(false);
    // The very same object, not an equal copy: an action of another kind must not look like a
    // state change.
    expect(progressReducer<PageState>()(state, { type: 'refresh' })).toBe(state);
  });

  it('copies a plain state by itself, leaving the given one as it was', () => {
    // Frozen, so a reducer that wrote to the given state would throw here. It also serves as the
    // expected result of the dismissal below.
    const state = Object.freeze(pageState(false));
    expect(showProgressBarReducer(state)).toEqual({ isProgressBarShowing: true, name: '任务列表' });
    expect(dismissProgressBarReducer(pageState(true))).toEqual(state);
  });

  it('names its actions', () => {
    expect([ProgressbarAction.show, ProgressbarAction.dismiss]).toEqual([
      'ProgressbarAction.show',
      'ProgressbarAction.dismiss',
    ]);
  });
});

describe('wrapProgressbar', () => {
  let lines: string[];
  let actions: string[];
  let reports: RecordingErrorReports;
  // Made once for the whole group, so its count of open waits carries over between tests: a wait
  // left open would keep the next test from seeing a show. The callback looks up `actions` when it
  // runs and so writes to the current test's list.
  const page = {
    progress: countedWaits((showing) =>
      actions.push(showing ? ProgressbarAction.show : ProgressbarAction.dismiss),
    ),
  };

  beforeEach(() => {
    lines = [];
    actions = [];
    reports = recordingErrorReports();
    resetKLogForTesting({ output: (line) => lines.push(line) });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetKLogForTesting();
    resetAppConfigForTesting();
  });

  it('shows the overlay around the operation and completes with its result', async () => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    const done = wrapProgressbar(page, reports, async () => {
      // Show has gone out before the operation starts. If this expectation failed, the wrapper
      // would swallow the error and the result below would be undefined instead of 42.
      expect(actions).toEqual(['ProgressbarAction.show']);
      return 42;
    });
    await expect(done).resolves.toBe(42);
    expect(actions).toEqual(['ProgressbarAction.show', 'ProgressbarAction.dismiss']);
  });

  it('keeps the overlay until the last of two overlapping operations has ended', async () => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    const first = deferred<string>();
    const second = deferred<string>();
    const a = wrapProgressbar(page, reports, () => first.promise);
    const b = wrapProgressbar(page, reports, () => second.promise);
    first.resolve('第一');
    await expect(a).resolves.toBe('第一');
    // One of the two waits is still open, so there is no dismissal yet, and the second operation
    // has added no second show.
    expect(actions).toEqual(['ProgressbarAction.show']);
    second.reject(new Error('超时'));
    await expect(b).resolves.toBeUndefined();
    expect(actions).toEqual(['ProgressbarAction.show', 'ProgressbarAction.dismiss']);
    // A later call on the same page starts afresh.
    await wrapProgressbar(page, reports, () => 'again');
    // Skips the first pair, which belongs to the two overlapping calls.
    expect(actions.slice(2)).toEqual(['ProgressbarAction.show', 'ProgressbarAction.dismiss']);
  });

  it.each([
    [_Flavor.K8S, 0],
    [_Flavor.STAGE, 0],
    [_Flavor.PRODUCTION, 1],
  ])('swallows a failure in %s: dismissed, two error lines, %i reports', async (flavor, count) => {
    AppConfig.setFlavor(flavor);
    // The first throws before there is a promise, the second returns a rejected one. The wrapper
    // awaits the call inside its try block, so both end in the same catch.
    const failures = [
      () => {
        throw new Error('同步失败');
      },
      () => Promise.reject(new Error('异步失败')),
    ];
    // One after the other, so that each failure has its own show and dismiss; overlapping calls
    // would share one pair.
    for (const fail of failures)
      await expect(wrapProgressbar(page, reports, fail)).resolves.toBeUndefined();
    expect(actions).toEqual([
      'ProgressbarAction.show',
      'ProgressbarAction.dismiss',
      'ProgressbarAction.show',
      'ProgressbarAction.dismiss',
    ]);
    // Two failures with two lines each: the message at 0 and 2, the stack at 1 and 3. The stack
    // names this test file because the error is created here.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toContain('occur error when _wrapProgress: Error: 同步失败');
    expect(lines[1]).toContain('progressbar_action.node.test.ts');
    expect(lines[2]).toContain('occur error when _wrapProgress: Error: 异步失败');
    // A report of another level maps to false and so fails the comparison.
    expect(reports.reported.map((r) => r.level === 'info' && String(r.error))).toEqual(
      count ? ['Error: 同步失败', 'Error: 异步失败'] : [],
    );
  });

  it('dismisses even when reporting the failure fails, and passes that failure on', async () => {
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    // The report is sent from within the catch block, so what it throws is not caught there again
    // and rejects the call. Only production gets as far as reporting, hence the flavor above.
    const failing = {
      ...reports,
      exceptionInfo: () => {
        throw new Error('上报失败');
      },
    };
    await expect(
      wrapProgressbar(page, failing, () => Promise.reject(new Error('x'))),
    ).rejects.toThrow('上报失败');
    expect(actions).toEqual(['ProgressbarAction.show', 'ProgressbarAction.dismiss']);
  });
});
