/*
 * Checks the credential sheet on a mounted navigator, with a mock in place of the real licence
 * page. The sheet is opened without awaiting its promise, which stays pending through the guide
 * link and the back key. Tapping "知道了" then removes the sheet and settles the promise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  backPress,
  mount,
  settle,
  setUpHostTests,
} from '../../../platform/navigator/host_test_support';
import { CTIDDialog } from './ctid_dialog';

setUpHostTests();

describe('CTIDDialog.show', () => {
  it('its guide link opens the "ctid" document over it; only "知道了" closes it', async () => {
    const { navigator } = mount();
    const openLicence = vi.fn();
    let closed = false;
    act(() => {
      void CTIDDialog.show(navigator, openLicence).then(() => (closed = true));
    });
    settle();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('注销审核中');

    fireEvent.click(
      within(sheet).getByRole('button', { name: '《CTID居民身份证网上凭证生成指南》' }),
    );
    expect(openLicence).toHaveBeenCalledWith(navigator, 'ctid');
    await backPress();
    settle();
    expect(screen.getByRole('dialog')).toBe(sheet);

    fireEvent.click(within(sheet).getByRole('button', { name: '知道了' }));
    settle();
    // The promise's `then` runs after the tap's own work, so it needs this extra turn.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
