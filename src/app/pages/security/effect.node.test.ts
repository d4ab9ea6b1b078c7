/*
 * Tests the account security page's effects through a store started without a view. Navigation,
 * tracking and the dialog are stubs, while the deletion check makes the real API call against the
 * sandbox. The stubs write into one shared list, so a test can compare the order of steps across
 * different services and not just whether each was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import { ApiUser } from '../../network/api_user';
import { AccountSecurityActionCreator as Do } from './action';
import type { AccountSecurityServices } from './effect';
import { accountSecurityPage } from './page';

const sut = setUpEndpointSandbox();

function openPage() {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/security', transition: 'none', builder: () => null })]);
  // Each opening gets its own list, so no case sees the steps of another.
  const order: string[] = [];
  const services = {
    trackClickChangePhoneNum: vi.fn(() => void order.push('track change')),
    trackClickDeleteAccount: vi.fn(() => void order.push('track delete')),
    openChangePhoneCheck: vi.fn(() => void order.push('open check')),
    // Left real so that the sandbox's answer, and the error callback on a refusal, reach the
    // effect as they do in the app.
    isAccountCanDelete: (onError) => ApiUser.isAccountCanDelete(onError),
    showErrorMsgDialog: vi.fn(),
    openDeletionNotice: vi.fn(() => void order.push('open notice')),
  } satisfies AccountSecurityServices;
  const store = startStoreForTesting(accountSecurityPage(services), {}, navigator);
  return { store, services, order };
}

describe('account security', () => {
  it('the phone change sends its event and opens the check without a request', async () => {
    const { store, order } = openPage();
    store.dispatch(Do.changePhoneNumberAction());
    await store.idle();
    expect(order).toEqual(['track change', 'open check']);
    expect(await sut.requests()).toEqual([]);
  });

  // Each row holds a sandbox world, the steps expected in order, and the dialog messages. The
  // refused world stops after the tracking and shows its message once.
  it.each<[string, string[], (string | undefined)[]]>([
    ['default', ['track delete', 'open notice'], []],
    ['deletion_refused_short', ['track delete'], ['暂不可注销']],
  ])('in %s the deletion check leads to %j', async (world, order, dialogs) => {
    sut.sandbox.state.worlds.select(sut.deviceId, world);
    sut.signIn();
    const { store, services, order: seen } = openPage();
    store.dispatch(Do.deleteAccountAction());
    // The bar has to be caught while the request is out; after idle() it is hidden again and the
    // check would prove nothing.
    await vi.waitFor(() => expect(store.state().isProgressBarShowing).toBe(true));
    await store.idle();
    expect(seen).toEqual(order);
    // The first argument is the navigator, so only the second, the message, is compared.
    expect(services.showErrorMsgDialog.mock.calls.map(([, message]) => message)).toEqual(dialogs);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // Unlike a refusal, this is a successful answer carrying false: the error callback does not run,
  // so no dialog appears, and the notice stays closed.
  it('an answer that forbids the deletion shows nothing and opens nothing', async () => {
    const { store, services, order } = openPage();
    await sut.force({
      path: '/api/app/user/v1/useraccount/delete/perm',
      code: '0000',
      data: { is_allow_delete: false },
    });
    store.dispatch(Do.deleteAccountAction());
    await store.idle();
    expect(order).toEqual(['track delete']);
    expect(services.showErrorMsgDialog).not.toHaveBeenCalled();
    expect(sut.toasts).toEqual([]);
  });
});
