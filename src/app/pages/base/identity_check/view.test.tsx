/*
 * Checks who closes the identity check when its back arrow is pressed: the page's own logic after
 * a dispatched action, or the app bar directly. The view is pushed over a plain page and given a
 * mock dispatch, so no reducer or effect runs and the state stays the initial one. What remains to
 * be observed is the dispatched actions, the navigator's depth and the value the route closes
 * with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { renderPage } from '../../../application/render_page';
import { PhoneLockMap } from '../../../utils/phone_lock_map';
import { IdentityCheckActionCreator as Do } from './action';
import {
  ANNUAL_REPORT_CHECK,
  CHANGE_PHONE_CHECK,
  DELETE_ACCOUNT_CHECK,
  type IdentityCheckMember,
} from './member';
import { initIdentityCheckState } from './state';
import { identityCheckView } from './view';

/** The check pushed over the account security page, as the app opens it. */
async function openOverSecurity(member: IdentityCheckMember) {
  const dispatch = vi.fn();
  const View = identityCheckView({ member, lockedPhoneMap: new PhoneLockMap() });
  const { navigator } = renderPage(<h1>账号与安全</h1>);
  const closed = vi.fn();
  // The promise of the push settles only when the route closes, so it is not awaited here;
  // `closed` records its value.
  act(() => {
    void navigator
      .push(
        pageRoute({
          name: '/identity',
          transition: 'none',
          builder: () => <View state={initIdentityCheckState()} dispatch={dispatch} />,
        }),
      )
      .then(closed);
  });
  await screen.findByText(member.warning);
  return { dispatch, closed, navigator };
}

describe('the identity check back arrow', () => {
  it.each([
    ['phone change', CHANGE_PHONE_CHECK],
    ['annual report', ANNUAL_REPORT_CHECK],
  ])('on the %s asks the page to close itself with false', async (_, member) => {
    const { dispatch, navigator } = await openOverSecurity(member);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(dispatch.mock.calls).toEqual([[Do.back()]]);
    // Still two routes, since nothing acts on a mock dispatch: a depth of 1 would mean the arrow
    // had also popped the page itself.
    expect(navigator.depth).toBe(2);
  });

  it('on the deletion closes the page itself, with no result', async () => {
    const { dispatch, closed, navigator } = await openOverSecurity(DELETE_ACCOUNT_CHECK);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
    expect(navigator.depth).toBe(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
