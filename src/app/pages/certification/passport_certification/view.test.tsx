/*
 * Renders the form for given states and checks what it shows and which actions it dispatches.
 * `dispatch` is a mock with neither reducer nor effects behind it, so the state stays as `show`
 * built it and a tap leaves no trace but its action. Elements are found by role and accessible
 * name, which makes those names part of what is tested.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RegionModel } from '../../../../packages/index_list/model';
import { renderPage, type RenderPageOptions } from '../../../application/render_page';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { UserInfo } from '../../../dao/models/user_info';
import type { PassportCertificationAction } from './action';
import { initPassportCertificationState, type PassportCertificationState } from './state';
import { PassportCertificationView } from './view';

/**
 * By default the user record is loaded and the fields are empty, so the form is visible but may
 * not be sent. `over` replaces single fields, the load included.
 */
function show(
  over: Partial<PassportCertificationState> = {},
  services: RenderPageOptions['services'] = {},
) {
  const state: PassportCertificationState = {
    ...initPassportCertificationState(),
    load: LoadState.settled(
      LoadState.blank,
      UserInfo.fromJson({ realname_status: 1, verify_status: 0 }),
    ),
    ...over,
  };
  const dispatch = vi.fn<(action: PassportCertificationAction) => void>();
  renderPage(<PassportCertificationView state={state} dispatch={dispatch} />, { services });
  // A function, so the calls are read when a test asks and not at render time. The pattern drops
  // everything up to the last dot: 'PassportCertificationAction.uploadImage' becomes
  // 'uploadImage'.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type.replace(/^.*\./, ''));
  return { dispatched, state };
}

describe('the other-credential form', () => {
  // The last entry lists the reload buttons expected. Both states hide the form, and only the
  // failed one offers a way to load again.
  it.each<[string, Partial<PassportCertificationState>, string[]]>([
    ['while the first load runs, a blank body', { load: { kind: 'loading' } }, []],
    ['without a user, the reload', { load: { kind: 'failed' } }, ['重新加载']],
  ])('shows %s', (_name, over, buttons) => {
    show(over);
    expect(screen.queryByRole('button', { name: /国籍（地区）/ })).toBeNull();
    // `queryAllByRole` returns an empty array when nothing matches, so one comparison serves both
    // rows.
    expect(screen.queryAllByRole('button', { name: '重新加载' }).map((b) => b.textContent)).toEqual(
      buttons,
    );
  });

  it('offers "请选择" on every empty picker and no remark row', () => {
    show();
    for (const label of ['国籍（地区）', '证件类型', '性别', '出生日期']) {
      // Only the start of the name is matched, because the button's text carries the value after
      // the label.
      expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveTextContent(
        `${label}请选择`,
      );
    }
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();
  });

  it('names the picks and shows the remark row of a kept mainland', () => {
    show({
      regionModel: new RegionModel('HKG', '中国香港', '+852'),
      credentialIndex: 1,
      genderIndex: 1,
      birthday: new Date(1990, 4, 7),
      isNeedShowRemark: true,
    });
    // Index 1 is looked up in the list of HKG, so the region has to be set along with it.
    expect(screen.getByRole('button', { name: /^证件类型/ })).toHaveTextContent('港澳居民居住证');
    expect(screen.getByRole('button', { name: /^性别/ })).toHaveTextContent('女');
    expect(screen.getByRole('button', { name: /^出生日期/ })).toHaveTextContent('1990-05-07');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveAttribute(
      'placeholder',
      '请填写未使用身份证的原因',
    );
  });

  // The form is empty here, so `canGoNext` is false; the button still takes the tap, which is what
  // removes the focus from the name field.
  it('takes a tap on the grey "下一步" without sending the form, closing the keyboard', async () => {
    const { dispatched } = show();
    const name = screen.getByRole('textbox', { name: '真实姓名' });
    await userEvent.click(name);
    expect(name).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(name).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: /^国籍（地区）/ }));
    await userEvent.click(screen.getByRole('button', { name: '上传证件照片' }));
    // The two later taps prove that the mock records actions, so the absence of `goNext` from the
    // list means something.
    expect(dispatched()).toEqual(['pickNationality', 'uploadImage']);
  });

  it.each([
    ['真实姓名', 'nameChanged'],
    ['证件号码', 'cardNoChanged'],
    ['备注', 'remarkChanged'],
  ])('hands every edit of %s to the page as %s', async (label, type) => {
    // The remark row exists only while `isNeedShowRemark` is true, and the third case needs it.
    const { dispatched } = show({ isNeedShowRemark: true });
    await userEvent.type(screen.getByRole('textbox', { name: label }), 'ab');
    // Two typed characters give two actions, one for each edit.
    expect(dispatched()).toEqual([type, type]);
  });

  it('hands a tap on "联系客服" to the page, which opens the chat', async () => {
    const startChat = vi.fn();
    const { dispatched } = show({}, { customerService: { startChat } });
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(dispatched()).toEqual(['chatTapped']);
    // Opening the chat belongs to the effect for `chatTapped`, which does not run here. A call
    // would mean the view reached the service by itself.
    expect(startChat).not.toHaveBeenCalled();
  });
});
