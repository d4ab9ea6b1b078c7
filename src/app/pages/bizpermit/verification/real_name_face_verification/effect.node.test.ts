/*
 * Checks that the face-check button launches the annual-report flow and lets go of it, with the
 * progress overlay driven by the flow's own callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../platform/navigator';
import {
  deferred,
  startStoreForTesting,
} from '../../../../../platform/page_store/store_for_testing';
import { RealNameFaceVerificationActionCreator as Do } from './action';
import { realNameFaceVerificationPage } from './page';

describe('the face check button', () => {
  it('starts the flow without waiting for it; the overlay follows its reports', async () => {
    // The flow stays pending until the test's last line, so `store.idle()` could not return
    // earlier if the effect waited for it.
    const running = deferred<void>();
    let report: (loading: boolean) => void = () => undefined;
    const startLicAnnualReport = vi.fn(async (_navigator: Navigator, onLoading: typeof report) => {
      // Keeping the callback lets the test report loading changes itself, after the effect has
      // finished.
      report = onLoading;
      await running.promise;
    });
    const navigator = new Navigator();
    const store = startStoreForTesting(
      realNameFaceVerificationPage({ startLicAnnualReport }),
      {},
      navigator,
    );
    store.dispatch(Do.onAction());
    await store.idle();
    expect(startLicAnnualReport).toHaveBeenCalledWith(navigator, expect.any(Function));
    // The final undefined must hide the overlay just as false does.
    const shown = [true, false, true, undefined as unknown as boolean].map((loading) => {
      report(loading);
      return store.state().isProgressBarShowing;
    });
    expect(shown).toEqual([true, false, true, false]);
    running.resolve(undefined);
  });
});
