/*
 * Runs the annual-report check against a sandboxed endpoint table, from asking for the code to the
 * page closing. The page under test is the shared identity check, given this page's services,
 * locks and submit step. One case follows an accepted code out of the page; the other shows that a
 * refusal leaves page and input in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../../../../sandbox/testing/endpoint_test_kit';
import { Navigator, pageRoute } from '../../../../../platform/navigator';
import { startStoreForTesting } from '../../../../../platform/page_store/store_for_testing';
import { fakeAppServices, fakeUserManager } from '../../../../application/fake_app_services';
import { UserInfo } from '../../../../dao/models/user_info';
import { IdentityCheckActionCreator as Do } from '../../../base/identity_check/action';
import { identityCheckPage } from '../../../base/identity_check/family';
import { realNameCodeLockedPhoneMap, realNameCodeVerificationServices } from './page';

const sut = setUpEndpointSandbox();

const CHECK = '/api/qmms/toc/v1/sms/code/verification';
const PHONE = '13800000000';

/**
 * The lock map lives at module level and would carry a lock from one test into the next, so it is
 * emptied first. The check's route is pushed by hand above "/main", so that `popped` receives the
 * value the page closes with and `stack` shows what is left.
 */
function openPage() {
  realNameCodeLockedPhoneMap.clear();
  const user = UserInfo.fromJson({ phone_no: PHONE, area_code: '+86' });
  const services = realNameCodeVerificationServices(
    fakeAppServices({ userManager: fakeUserManager({}, user) }),
  );
  const navigator = new Navigator();
  const popped = vi.fn();
  navigator.start([pageRoute({ name: '/main', transition: 'none', builder: () => null })]);
  void navigator
    .push(
      pageRoute({ name: '/bizpermit/verification/phone', transition: 'none', builder: () => null }),
    )
    .then(popped);
  const store = startStoreForTesting(identityCheckPage(services), {}, navigator);
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, stack, popped };
}

describe('checking the annual-report code', () => {
  it('closes with true once the service accepts the code sent', async () => {
    sut.sandbox.state.worlds.select(sut.deviceId, 'default');
    sut.signIn();
    const { store, popped, stack } = openPage();
    // The code is requested first and the store left to settle, so the later check has a sent code
    // to match.
    store.dispatch(Do.getVerifyCode());
    await store.idle();
    store.dispatch(Do.onTextInput(TEST_SMS_CODE));
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    // The body is compared as text, so the order of its keys matters too.
    expect((await sut.onlyRequest(CHECK)).body).toBe(
      JSON.stringify({ action_type: 'BIZLIC_AR_SUBMIT', code: TEST_SMS_CODE }),
    );
    // The pushed route's promise settles asynchronously, possibly after the store is idle, hence
    // the wait.
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith(true));
    expect(stack()).toEqual(['/main']);
  });

  // No code was requested here, and the wrong one costs a single toast; the overlay must be gone
  // afterwards so the user can try again.
  it('stays with the code typed when the service refuses it', async () => {
    const { store, stack } = openPage();
    store.dispatch(Do.onTextInput('111111'));
    store.dispatch(Do.nextStepBtnAction());
    await store.idle();
    expect(sut.toasts).toHaveLength(1);
    expect(store.state().verifyCode).toBe('111111');
    expect(store.state().isProgressBarShowing).toBe(false);
    expect(stack()).toEqual(['/main', '/bizpermit/verification/phone']);
  });
});
