/*
 * Renders the renewal view from a hand-made state and reads the result through roles, names and
 * visible text. No store runs here: dispatch is a mock, so a tap is seen as an action type and
 * changes no state. The cases cover the button's text and enabling, the audit log, and which
 * stored photos are still offered.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../application/render_page';
import { AuditData } from '../../../dao/models/audit_info';
import { UserInfo } from '../../../dao/models/user_info';
import type { UpdateIdCardValidateDateAction } from './action';
import type { UpdateIdCardValidateDateState } from './state';
import { UpdateIdCardValidateDateView } from './view';

const AUDIT = AuditData.fromJson({
  audit_info: {
    type: 13,
    cert_front: 'https://api.example.cn/f',
    cert_back: 'https://api.example.cn/b',
  },
  audit_logs: [
    { audit_status: 0, note: '证件资料已提交人工审核，请耐心等待', created_date: '2025-06-02' },
  ],
});
const PHOTO = new Uint8Array([1]);

/**
 * The overrides are spread last, so a case names just the fields it needs. dispatched() reads the
 * mock's calls at the moment it is called, so call it after the tap.
 */
function show(over: Partial<UpdateIdCardValidateDateState>) {
  const state: UpdateIdCardValidateDateState = {
    isProgressBarShowing: false,
    frontImageBytes: undefined,
    backImageBytes: undefined,
    userInfo: undefined,
    auditData: undefined,
    ...over,
  };
  const dispatch = vi.fn<(action: UpdateIdCardValidateDateAction) => void>();
  renderPage(<UpdateIdCardValidateDateView state={state} dispatch={dispatch} />);
  return { dispatched: () => dispatch.mock.calls.map(([action]) => action.type) };
}

const user = (status: number) => UserInfo.fromJson({ idcard_validate_status: status });

describe('the renewal page', () => {
  it.each([
    ['no user information', undefined, '确定', false],
    ['state 2', user(2), '确定', false],
    ['state 4', user(4), '请您耐心等候', true],
    ['state 5', user(5), '重新认证', true],
  ])('%s: the button reads its text; the log shows in 4 and 5', (_n, userInfo, text, log) => {
    // The audit record is passed in every row and photos in none. So the status alone decides
    // whether the log appears, and the button stays disabled whatever its text.
    show({ userInfo, auditData: AUDIT });
    expect(screen.getByRole('button', { name: text })).toBeDisabled();
    expect(screen.queryByRole('heading', { name: '审核记录' }) !== null).toBe(log);
  });

  it('takes the tap once both photos are held', async () => {
    const { dispatched } = show({
      userInfo: user(4),
      frontImageBytes: PHOTO,
      backImageBytes: PHOTO,
    });
    // Enabling rests on the two photos alone: status 4 changes the text but does not block the
    // tap.
    await userEvent.click(screen.getByRole('button', { name: '请您耐心等候' }));
    expect(dispatched()).toEqual(['UpdateIdCardValidateDateAction.updateOcr']);
  });

  it('shows both stored photos until a side is picked, then neither', () => {
    show({ userInfo: user(5), auditData: AUDIT });
    expect(screen.getAllByText('更换照片')).toHaveLength(2);
  });

  it('a picked front hides the stored back as well', () => {
    show({ userInfo: user(5), auditData: AUDIT, frontImageBytes: PHOTO });
    // The label left is the front's, from its picked bytes; the back now has neither bytes nor a
    // stored photo.
    expect(screen.getAllByText('更换照片')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '身份证人像面' })).toHaveTextContent('更换照片');
    expect(screen.getByRole('button', { name: '身份证国徽面' })).not.toHaveTextContent('更换照片');
  });
});
