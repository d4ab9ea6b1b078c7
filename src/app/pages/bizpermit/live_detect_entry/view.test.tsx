/*
 * Renders the entry's view with a fake user manager and a mock dispatch, and checks the identity
 * line for full, partial and absent data, then the action the button sends.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeUserManager } from '../../../application/fake_app_services';
import { renderPage } from '../../../application/render_page';
import { RealNameInfo } from '../../../dao/models/real_name_info';
import type { LiveDetectEntryAction } from './action';
import { LiveDetectEntryView } from './view';

/**
 * The identity reaches the view through the app services and not through the state, so it is set
 * on the fake user manager. The returned mock records what the view dispatches.
 */
function show(realNameInfo: RealNameInfo | undefined, isProgressBarShowing = false) {
  const dispatch = vi.fn<(action: LiveDetectEntryAction) => void>();
  renderPage(<LiveDetectEntryView state={{ isProgressBarShowing }} dispatch={dispatch} />, {
    services: { userManager: fakeUserManager({ realNameInfo }) },
  });
  return dispatch;
}

describe('the live-detection entry', () => {
  it.each([
    [
      'the name and number exactly as cached',
      { real_name: '林小岚', realname_cert: { cert_no: '35010219930512002X' } },
      '林小岚，35010219930512002X',
    ],
    ['the name alone', { real_name: '林小岚' }, '林小岚，'],
    ['only the comma with nothing cached', undefined, '，'],
  ])('shows %s', (_name, json, line) => {
    show(json && RealNameInfo.fromJson(json));
    // The hint holds a line break; the normalizer folds it into one space, so the expected text
    // fits on one line.
    expect(
      screen.getByText('拍摄您本人人脸 请保证正对手机，光线充足', {
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeVisible();
    expect(screen.getByText(line, { exact: true })).toBeVisible();
  });

  it('"采集人脸照片" asks for the capture', async () => {
    const dispatch = show(undefined);
    await userEvent.click(screen.getByRole('button', { name: '采集人脸照片' }));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'LiveDetectEntryAction.action',
    ]);
  });
});
