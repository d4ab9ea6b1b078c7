/*
 * Runs the deletion notice's real reducer and effects in a test store, with the two outside
 * services replaced by spies. State is read right after a dispatch, while service calls are
 * checked only once the store is idle.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { DeleteAccountPolicyActionCreator as Do } from './action';
import { deleteAccountPolicyPage } from './page';

/**
 * Each call builds a new page config, so the once-only flag of the effects starts unset in every
 * test.
 */
function openPage() {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/policy', transition: 'none', builder: () => null })]);
  const services = { trackApplyDeleteAccount: vi.fn(), openDeletionCheck: vi.fn() };
  const store = startStoreForTesting(deleteAccountPolicyPage(services), {}, navigator);
  return { store, services };
}

describe('deletion notice', () => {
  it('unticked, the button does nothing; two taps on the box tick and untick it', async () => {
    const { store, services } = openPage();
    store.dispatch(Do.applyButtonAction());
    // Waiting first gives a wrongly started effect time to show up before the negative check.
    await store.idle();
    expect(services.openDeletionCheck).not.toHaveBeenCalled();
    store.dispatch(Do.updateAgreeSelectedStatus());
    expect(store.state().isAgreeSelected).toBe(true);
    store.dispatch(Do.updateAgreeSelectedStatus());
    expect(store.state().isAgreeSelected).toBe(false);
  });

  it('ticked, the button sends one event and opens the check once', async () => {
    const { store, services } = openPage();
    store.dispatch(Do.updateAgreeSelectedStatus());
    store.dispatch(Do.applyButtonAction());
    // This second tap finds the flag already set, since it is set before either service is called.
    store.dispatch(Do.applyButtonAction());
    await store.idle();
    expect(services.trackApplyDeleteAccount).toHaveBeenCalledOnce();
    expect(services.openDeletionCheck).toHaveBeenCalledOnce();
  });
});
