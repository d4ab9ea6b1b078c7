/*
 * Renders the face check view with a fake user manager and checks the identity line and what the
 * button dispatches. No reducer or effect runs here: dispatch is a mock, so a click ends at the
 * recorded action.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeUserManager } from '../../../../application/fake_app_services';
import { renderPage } from '../../../../application/render_page';
import { RealNameInfo } from '../../../../dao/models/real_name_info';
import type { RealNameFaceVerificationAction } from './action';
import { RealNameFaceVerificationView } from './view';

/**
 * An undefined realNameInfo stands for a user manager with nothing cached. The mock is returned so
 * that a test can read the dispatched actions.
 */
function show(realNameInfo: RealNameInfo | undefined) {
  const dispatch = vi.fn<(action: RealNameFaceVerificationAction) => void>();
  renderPage(
    <RealNameFaceVerificationView state={{ isProgressBarShowing: false }} dispatch={dispatch} />,
    { services: { userManager: fakeUserManager({ realNameInfo }) } },
  );
  return dispatch;
}

describe('the annual-report face check page', () => {
  it.each([
    [
      'the cached name and number',
      RealNameInfo.fromJson({
        real_name: '林小岚',
        realname_cert: { cert_no: '35010219930512002X' },
      }),
      '林小岚，350102********002X',
    ],
    ['only the comma without cached data', undefined, '，'],
  ])('shows %s', (_name, info, line) => {
    show(info);
    expect(screen.getByText('年度报告申报前，需先进行身份验证')).toBeVisible();
    // The 18-character number keeps its first six and last four characters, with eight stars
    // between. The exact match proves that nothing else stands beside the comma when no data is
    // cached.
    expect(screen.getByText(line, { exact: true })).toBeVisible();
  });

  it('the button starts the check', async () => {
    const dispatch = show(undefined);
    await userEvent.click(screen.getByRole('button', { name: '采集面部照片' }));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'RealNameFaceVerificationAction.onAction',
    ]);
  });
});
