/*
 * Drives the entry page's store with a fake face check that stays open until the test ends it, to
 * show that the overlay follows the reported waits and that a second tap starts nothing while a
 * check runs.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { LiveDetectEntryActionCreator as Do } from './action';
import { liveDetectEntryPage } from './page';

/**
 * `runs` keeps the `onLoading` of each check, so its length counts the starts. `end` resolves the
 * one promise they share, so a check started afterwards ends at once.
 */
function open() {
  const runs: ((loading: boolean) => void)[] = [];
  const ended = deferred<void>();
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/entry', transition: 'none', builder: () => null })]);
  const store = startStoreForTesting(
    liveDetectEntryPage({
      startLicApply: (_n, onLoading) => {
        runs.push(onLoading);
        return ended.promise;
      },
    }),
    {},
    navigator,
  );
  return { store, runs, end: () => ended.resolve() };
}

describe('"采集人脸照片"', () => {
  it('shows the overlay while the check reports a wait, and starts one check at a time', async () => {
    const { store, runs, end } = open();
    store.dispatch(Do.action());
    store.dispatch(Do.action());
    expect(runs).toHaveLength(1);
    runs[0]!(true);
    expect(store.state().isProgressBarShowing).toBe(true);
    runs[0]!(false);
    expect(store.state().isProgressBarShowing).toBe(false);
    end();
    await store.idle();
    // Once it has ended (unverified), the page can start it again.
    store.dispatch(Do.action());
    expect(runs).toHaveLength(2);
  });
});
