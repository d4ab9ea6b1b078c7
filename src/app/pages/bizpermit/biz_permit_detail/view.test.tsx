/*
 * Renders the view with hand-built states and a mock dispatch, then checks what can be seen and
 * which action a click sends. No reducer or effect runs, so a click never changes the screen, and
 * each test starts from the exact state it wants to show.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { renderPage } from '../../../application/render_page';
import { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import {
  BizPermitApplyStatusBinEco,
  BizPermitStatusBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import { BizPermitInfoAic2 } from '../../../dao/models/biz_permit_info_aic2';
import { BizPermitDetailActionCreator as Do } from './action';
import { initBizPermitDetailState, type BizPermitDetailState } from './state';
import { BizPermitDetailView } from './view';

/**
 * A string name has to match the button's whole accessible name, so this must equal the banner
 * text in the view.
 */
const BANNER = '您的个体工商户被标记为经营异常';

/** The page showing one place, loaded, with the given status stored for it. */
function loaded(
  aicNo: number,
  status: BizPermitApplyStatus | BizPermitApplyStatusBinEco,
  details: unknown[] = [{ license_id: 880001, license_url: '' }],
  over: Partial<BizPermitDetailState> = {},
): BizPermitDetailState {
  // The holder's name and card number sit on the entry, not in `details`, so they remain when a
  // test passes no licence. The default licence has an empty picture address, which keeps image
  // loading out of these tests.
  const entry = BizPermitInfoAic2.fromJson({
    aic_no: aicNo,
    aic_name: '浙江省杭州市上城区',
    real_name: '林小岚',
    card_no: '330102********2468',
    details,
  });
  // The initial state has the progress bar on and number 1000; both are overridden to get a page
  // at rest on one place. `over` comes last and can replace any field.
  return {
    ...initBizPermitDetailState({ defaultAicNo: ['1000'] }),
    isProgressBarShowing: false,
    load: LoadState.settled(LoadState.blank, [entry]),
    defaultAicNo: aicNo,
    cacheApplyStatus: new Map([[aicNo, status]]),
    ...over,
  };
}

function renderView(state: BizPermitDetailState) {
  const dispatch = vi.fn();
  renderPage(<BizPermitDetailView state={state} dispatch={dispatch} />);
  return dispatch;
}

/**
 * Status 6 is the one value that gives place 1 its licence content.
 */
const registered = BizPermitApplyStatus.fromJson({ apply_status: 6 });
/**
 * Any channel status other than 4 leads to the licence content; 3 is used here.
 */
const channelOk = BizPermitApplyStatusBinEco.fromJson({ status: 3 });

describe('the place row', () => {
  it('is empty while loading, and puts the keyboard away before it asks for the wheel', async () => {
    const dispatch = renderView(initBizPermitDetailState({ defaultAicNo: ['1000'] }));
    const row = screen.getByRole('button', { name: '注册地' });
    // The field is added outside the rendered tree, so it has to be removed by hand at the end.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await userEvent.click(row);
    expect(document.activeElement).not.toBe(field);
    expect(dispatch).toHaveBeenCalledWith(Do.pickAic());
    field.remove();
  });

  it('names the shown place', () => {
    renderView(loaded(1, registered));
    expect(
      screen.getByRole('button', { name: /^注册地\s*浙江省杭州市上城区$/ }),
    ).toBeInTheDocument();
  });
});

describe('the licence content', () => {
  it.each([
    [3, false],
    [4, true],
  ])('a licence in directory %i shows the banner: %s', async (directories, banner) => {
    const dispatch = renderView(loaded(1, registered, [{ license_id: 1, directories }]));
    // When the banner is expected, `getByRole` throws if it is absent, so the comparison cannot
    // pass with null on both sides.
    expect(screen.queryByRole('button', { name: BANNER })).toBe(
      banner ? screen.getByRole('button', { name: BANNER }) : null,
    );
    if (banner) {
      await userEvent.click(screen.getByRole('button', { name: BANNER }));
      expect(dispatch).toHaveBeenCalledWith(Do.showAbnormalNotice());
    }
  });

  it('a place without a licence shows no banner and no picture, but the holder and the rows', () => {
    // The channel status alone decides that the licence content is shown; the empty `details` only
    // removes what is read from a licence.
    renderView(loaded(3, channelOk, []));
    expect(screen.queryByRole('button', { name: BANNER })).toBeNull();
    expect(screen.queryByRole('img', { name: '营业执照' })).toBeNull();
    // A missing picture address must give the blank box, not the error picture with this text.
    expect(screen.queryByText('加载内容失败')).toBeNull();
    expect(screen.getByText('林小岚')).toBeInTheDocument();
    expect(screen.getByText('330102********2468')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '协议' })).toBeInTheDocument();
  });

  // The cast on the first name widens the column's type so that the regular expression further
  // down fits the same table.
  it.each([
    ['年报' as string | RegExp, Do.yearReportAction()],
    ['协议', Do.checkAgreement()],
    [/^变更\s*查看进度$/, Do.changeEcoBizScope()],
    ['注销', Do.cancelAction()],
  ])('place 2: "%s" dispatches its action', async (name, action) => {
    // Passing undefined for `details` selects the default licence. The change status is past the
    // real-name step, so the change row also carries "查看进度" and its accessible name joins both
    // texts, hence the pattern.
    const dispatch = renderView(
      loaded(2, channelOk, undefined, {
        ecoBizChangeStatus: 'signAgreement',
        bizPermitStatusBinEco: BizPermitStatusBinEco.fromJson({ msg: '存续' }),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name }));
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('place 2: the application status row does not react', () => {
    renderView(
      loaded(2, channelOk, undefined, {
        bizPermitStatusBinEco: BizPermitStatusBinEco.fromJson({ msg: '存续' }),
      }),
    );
    // A status row without an action is drawn as a div, so no button encloses its text.
    expect(screen.getByText('存续').closest('button')).toBeNull();
  });

  it('place 4: "变更" dispatches the change of places 1, 4 and 5', async () => {
    // Place 4's change row has empty text but still an action, so it is a button whose name is the
    // title alone.
    const dispatch = renderView(loaded(4, channelOk));
    await userEvent.click(screen.getByRole('button', { name: '变更' }));
    expect(dispatch).toHaveBeenCalledWith(Do.modifyBizPermit());
  });
});

describe('the outcomes', () => {
  // The texts are fragments of longer notices, which is why they are matched as patterns.
  it.each([
    [BizPermitApplyStatus.fromJson({ apply_status: 0 }), '申请失败'],
    [BizPermitApplyStatus.fromJson({ apply_status: 4 }), '预计30分钟后可查看'],
  ])('place 1 with %o says %s and offers no rows', (status, text) => {
    renderView(loaded(1, status));
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    // Each of places 1 to 5 has an agreement row, so its absence shows that the rows were not
    // drawn.
    expect(screen.queryByRole('button', { name: '协议' })).toBeNull();
  });
});
