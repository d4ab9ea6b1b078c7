/*
 * Renders the ID-card view with a hand-made state and a recording dispatch, then checks what is
 * shown and which actions user input sends. No reducer runs, so the view keeps the state it was
 * given however many actions are dispatched. The cases cover the looks by verify status, the two
 * sources of a photo, the load phases, and the date pickers.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../application/render_page';
import { RealNameInfo } from '../../../dao/models/real_name_info';
import { UserInfo } from '../../../dao/models/user_info';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { IdCardCertificationAction } from './action';
import { initIdCardCertificationState, type IdCardCertificationState } from './state';
import { IdCardCertificationView } from './view';

const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const STORED = RealNameInfo.fromJson({
  real_name: '林小岚',
  realname_cert: {
    cert_front: 'http://127.0.0.1/api/app/user/qos/object/idcard-front',
    cert_back: 'http://127.0.0.1/api/app/user/qos/object/idcard-back',
  },
});

const loaded = (user: UserInfo) => LoadState.settled(LoadState.blank, user);

/**
 * Renders an editable, empty form unless told otherwise. The overrides are spread last, so a case
 * can replace even the loaded user.
 */
function show(over: Partial<IdCardCertificationState> = {}) {
  const state: IdCardCertificationState = {
    ...initIdCardCertificationState({ isFromTaskRepo: ['0'] }),
    load: loaded(new UserInfo({ verify_status: 0 })),
    ...over,
  };
  const dispatch = vi.fn<(action: IdCardCertificationAction) => void>();
  renderPage(<IdCardCertificationView state={state} dispatch={dispatch} />);
  // A function and not a list, so that it reads the calls made up to the moment it is asked,
  // including those after rendering.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  return { dispatched };
}

/**
 * Looks the button up on each call, because it exists only after show() has rendered.
 */
const next = () => screen.getByRole('button', { name: '下一步' });

describe('the looks by verify status', () => {
  // No photos or texts are given, so the editable statuses 0, 1 and 4 leave the next button
  // disabled. Status 3 enables it without them, since the two-element check has already passed,
  // and it alone offers the redo button.
  it.each([
    // status, editable, "下一步" enabled without photos, "重新认证"
    [0, true, false, false],
    [1, true, false, false],
    [4, true, false, false],
    [3, false, true, true],
    [2, false, false, false],
    [5, false, false, false],
    [7, false, false, false],
  ])('status %i: editable %s, next %s, redo %s', (status, editable, nextEnabled, redo) => {
    show({ load: loaded(new UserInfo({ verify_status: status })), realNameInfo: STORED });
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveProperty('disabled', !editable);
    expect(screen.getByRole('textbox', { name: '证件号码' })).toHaveProperty('disabled', !editable);
    expect(screen.getByRole('button', { name: '身份证人像面' })).toHaveProperty(
      'disabled',
      !editable,
    );
    expect(screen.getByRole('button', { name: /^身份证有效期限自/ })).toHaveProperty(
      'disabled',
      !editable,
    );
    // The query variant returns null for a missing text instead of throwing, so one line can check
    // both presence and absence.
    expect(
      screen.queryByText('请使用本人有效身份证进行认证，认证通过后信息无法修改') !== null,
    ).toBe(editable);
    expect(next()).toHaveProperty('disabled', !nextEnabled);
    expect(screen.queryByRole('button', { name: '重新认证' }) !== null).toBe(redo);
  });

  // A stored photo wins over the one taken here, and the strip needs an editable slot. Giving both
  // photos for the front side proves both rules at once.
  it('shows the stored photos only in the read-only looks, and never the strip there', () => {
    show({
      load: loaded(new UserInfo({ verify_status: 3 })),
      realNameInfo: STORED,
      frontImage: PHOTO,
    });
    // Both stored photos are loading through the cache; the photo taken here is not shown.
    for (const side of ['身份证人像面', '身份证国徽面']) {
      const slot = screen.getByRole('button', { name: side });
      // The loading placeholder belongs to the network image, so finding it shows that the slot
      // uses the stored address.
      expect(within(slot).getByRole('status', { name: '加载中' })).toBeTruthy();
    }
    expect(screen.queryByRole('img', { name: '身份证人像面照片' })).toBeNull();
    expect(screen.queryByText('更换照片')).toBeNull();
  });

  it('shows the photo taken here with the strip in the editable look, not the stored one', () => {
    show({ realNameInfo: STORED, frontImage: PHOTO });
    const front = screen.getByRole('button', { name: '身份证人像面' });
    expect(within(front).getByText('更换照片')).toBeTruthy();
    // Exactly one picture: a second would mean that the stored photo is drawn over the local one.
    expect(within(front).getAllByRole('img', { name: '身份证人像面照片' })).toHaveLength(1);
    // The back side has no local photo, so there is nothing to replace, even though the service
    // holds one.
    expect(
      within(screen.getByRole('button', { name: '身份证国徽面' })).queryByText('更换照片'),
    ).toBeNull();
  });
});

describe('the form', () => {
  // Of the four load situations only loaded content brings up the form, and the footer must come
  // and go with it.
  it.each<[string, IdCardCertificationState['load'], boolean]>([
    ['the blank area before the load', LoadState.blank, false],
    ['the blank area while loading', { kind: 'loading' }, false],
    ['the failure view', { kind: 'failed' }, false],
    ['the form', loaded(new UserInfo({ verify_status: 0 })), true],
  ])('shows the safety footer under %s: %s', (_name, load, footer) => {
    show({ load });
    expect(screen.queryByRole('textbox', { name: '真实姓名' }) !== null).toBe(footer);
    expect(screen.queryByRole('link', { name: 'PCI DSS' }) !== null).toBe(footer);
  });

  it('shows the failure view whose button reloads', async () => {
    const { dispatched } = show({ load: { kind: 'failed' } });
    expect(screen.getByText('加载失败')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatched().map((a) => a.type)).toEqual(['IdCardCertificationAction.reload']);
  });

  // Each action carries only the row that was typed in; the reducer keeps the other. One character
  // per row is enough, as the state does not follow the typing here.
  it('types into the rows and dispatches every change', async () => {
    const { dispatched } = show();
    await userEvent.type(screen.getByRole('textbox', { name: '真实姓名' }), '林');
    await userEvent.type(screen.getByRole('textbox', { name: '证件号码' }), '3');
    expect(dispatched()).toEqual([
      { type: 'IdCardCertificationAction.onTextInput', texts: { name: '林' } },
      { type: 'IdCardCertificationAction.onTextInput', texts: { cardNo: '3' } },
    ]);
  });

  // No end date is set, yet the end button counts as filled because long-term validity stands in
  // for it. The start date has no such substitute and keeps its placeholder.
  it('shows "长期有效" in the text colour and the missing dates in grey', () => {
    show({ isLongTerm: true });
    const end = screen.getByRole('button', { name: /^身份证有效期限至/ });
    expect(end.textContent).toBe('长期有效');
    expect(end.className).toContain('idc-date-set');
    const start = screen.getByRole('button', { name: /^身份证有效期限自/ });
    expect(start.textContent).toBe('开始日期');
    expect(start.className).not.toContain('idc-date-set');
  });

  it.each([
    [
      'a ready form checks the two elements',
      { frontImage: PHOTO, backImage: PHOTO },
      'tryEle2Verification',
    ],
    [
      'a passed user goes to the face check',
      { load: loaded(new UserInfo({ verify_status: 3 })) },
      'tryLiveDetection',
    ],
  ])('"下一步": %s', async (_name, over, action) => {
    // The shared base lacks only the photos: long-term validity makes the end date unnecessary.
    // The first case adds both photos and becomes ready. The second stays without them and gets
    // through on its status alone.
    const { dispatched } = show({
      name: '林小岚',
      cardNo: '35010219930512002X',
      startDate: new Date(2015, 7, 20),
      isLongTerm: true,
      ...over,
    });
    await userEvent.click(next());
    // Comparing the whole list also proves that one click sends a single action.
    expect(dispatched().map((a) => a.type)).toEqual([`IdCardCertificationAction.${action}`]);
  });

  // The end date is 2035, but the year list must open at 2015, the year of the start date. The
  // bottom action first clears the end date and then sets the flag, so no old end date remains
  // beside long-term validity.
  it('opens the end picker at the start date; its bottom action makes the card long-term', async () => {
    const { dispatched } = show({
      startDate: new Date(2015, 7, 20),
      endDate: new Date(2035, 7, 20),
    });
    await userEvent.click(screen.getByRole('button', { name: /^身份证有效期限至/ }));
    const year = await screen.findByRole('listbox', { name: '年' });
    expect(within(year).getByRole('option', { selected: true }).textContent).toBe('2015年');
    await userEvent.click(screen.getByRole('button', { name: '证件长期有效' }));
    expect(dispatched()).toEqual([
      { type: 'IdCardCertificationAction.updateEndDate', date: undefined },
      { type: 'IdCardCertificationAction.updateIsLongTerm', isLongTerm: true },
    ]);
  });

  // Without a start date the end picker opens in the current year, which is why the expected text
  // is computed and not written out. Confirming sends the date first and then switches long-term
  // off, since a card has either an end date or unlimited validity.
  it('confirms an end date and turns long-term off; the start picker has no bottom action', async () => {
    const { dispatched } = show({ isLongTerm: true });
    await userEvent.click(screen.getByRole('button', { name: /^身份证有效期限至/ }));
    const year = await screen.findByRole('listbox', { name: '年' });
    expect(within(year).getByRole('option', { selected: true }).textContent).toBe(
      `${new Date().getFullYear()}年`,
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const [end, longTerm] = dispatched();
    // Only the type is compared, because the confirmed date depends on the day the test runs.
    expect(end?.type).toBe('IdCardCertificationAction.updateEndDate');
    expect(longTerm).toEqual({
      type: 'IdCardCertificationAction.updateIsLongTerm',
      isLongTerm: false,
    });

    await userEvent.click(screen.getByRole('button', { name: /^身份证有效期限自/ }));
    // Accepts more than one year list, whereas the singular query would throw on a second match.
    await screen.findAllByRole('listbox', { name: '年' });
    expect(screen.queryByRole('button', { name: '证件长期有效' })).toBeNull();
  });
});
