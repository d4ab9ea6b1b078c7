/*
 * Renders the registration page from hand-built states and checks what each status draws and which
 * actions its controls send. `stateAt` builds a state the way the page would, from a status
 * through `fetchCurrentPageInfo` to the load data and the timeline, and `show` renders it with a
 * recording `dispatch`. No reducer or effect runs, so a click leaves the state as it was and is
 * visible only in the recorded actions. The last test replaces the state by hand to watch the page
 * draw again.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../application/render_page';
import {
  BizCTIDInfo,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  ScopeBinEco,
  TradeBinEco,
  X,
} from '../../../dao/models/biz_permit_bin_eco';
import type { BizApplyAic2Action } from './action';
import {
  fetchCurrentPageInfo,
  initBizApplyAic2State,
  timelineModels,
  type BizApplyAic2State,
} from './state';
import { BizApplyAic2View } from './view';
import { LoadState } from '../../../../packages/state_widgets/load_state';

/**
 * `changes` is spread last, so a test can override even the derived `load`, as the failed-status
 * test does. The `true` goes only to `fetchCurrentPageInfo`; the state's own
 * `isAlreadyCheckRegistration` stays false, which does no harm because the view picks its
 * sub-screen from the page info alone.
 */
function stateAt(status: number | undefined, changes: Partial<BizApplyAic2State> = {}) {
  const start = initBizApplyAic2State({ aic_no: ['2'] });
  const pageInfo = fetchCurrentPageInfo(status, true);
  return {
    ...start,
    load: pageInfo ? { kind: 'content' as const, data: pageInfo } : LoadState.blank,
    timelineDataSource: pageInfo ? timelineModels(start, pageInfo) : undefined,
    ...changes,
  };
}

function show(state: BizApplyAic2State) {
  const dispatch = vi.fn<(action: BizApplyAic2Action) => void>();
  // The list of the refreshable screens lays out its one row as if measured.
  const page = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 600 }}>
      <BizApplyAic2View state={state} dispatch={dispatch} />
    </VirtuosoMockContext.Provider>,
  );
  // Reads the mock at call time, so it must be called after the clicks it is meant to see.
  const types = () => dispatch.mock.calls.map(([action]) => action.type);
  return { dispatch, types, page };
}

/**
 * A form that is complete except for consent: the industry at index 0 has a term, and two
 * agreements are listed while `isAgreementsSelected` keeps its initial false. That one gap is what
 * keeps the submit button disabled.
 */
const FORM: Partial<BizApplyAic2State> = {
  nationIndex: 0,
  isNeedShowNation: false,
  bizPermitIndustryData: new BizPermitIndustryBinEco({ is_trade_selected: true }),
  bizSelectedScope: [new ScopeBinEco({ scope_code: 'CB0301', scope_name: '外卖配送服务' })],
  industryListSource: [new TradeBinEco({ trade_code: 'F5294', trade_term: '外卖送餐服务' })],
  selectedIndustryIndex: 0,
  bizPermitNeedSignedList: [
    new BizPermitNeedSignedBinEco({ agreement_name: '《委托书》', agreement_url: 'u1' }),
    new BizPermitNeedSignedBinEco({ agreement_name: '《授权书》', agreement_url: 'u2' }),
  ],
};

describe('the registration page of channels 2 and 3: screens', () => {
  it('before a status: an empty title and body, "联系客服" still there', async () => {
    const { types } = show(stateAt(undefined));
    expect(screen.queryByRole('list')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(types()).toEqual(['BizApplyAic2Action.chatTapped']);
  });

  it('after a failed first status: the failure view, whose "重新加载" asks again', async () => {
    const { types } = show(stateAt(undefined, { load: { kind: 'failed' } }));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(types()).toEqual(['BizApplyAic2Action.reloadTapped']);
    expect(screen.getByRole('button', { name: '联系客服' })).toBeTruthy();
  });

  it('a form with the group from the certificate and a fixed preset', async () => {
    const { dispatch, types } = show(stateAt(1, FORM));
    expect(screen.queryByText('民族')).toBeNull();
    expect(screen.getByText('外卖配送服务')).toBeVisible();
    expect(screen.getByText('外卖送餐服务')).toBeVisible();
    // Fixed by the preset: neither the scope row nor the industry has an arrow.
    expect(document.querySelectorAll('img[src$="ic_right_arrow.png"]')).toHaveLength(1);
    expect(document.querySelector('.aic2-agreement-names')?.textContent).toBe(
      '《委托书》  《授权书》',
    );
    // Two agreements wait and none is ticked, so `isIndustryNextStepBtnEnabled` gives false
    // although the industry is chosen.
    expect(screen.getByRole('button', { name: '提交申请' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '《授权书》' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    // The index is the zero-based place in `bizPermitNeedSignedList`: "《授权书》" is second, hence 1.
    expect(dispatch).toHaveBeenCalledWith({ type: 'BizApplyAic2Action.checkAgreements', index: 1 });
    expect(types()).toContain('BizApplyAic2Action.updateAgreementsSelectedStatus');
  });

  it('a form asking for the group shows its row with "请选择"', () => {
    // `nationIndex` is undefined, so the row falls back to "请选择", while `publicStatusIndex` starts
    // at 0 and already names "不公示". The string match is on the whole text, so the longer industry
    // prompt does not count as a second "请选择".
    show(stateAt(1, { isNeedShowNation: true }));
    expect(screen.getByText('民族')).toBeVisible();
    expect(screen.getByText('请选择')).toBeVisible();
    expect(screen.getByText('不公示')).toBeVisible();
    expect(screen.getByText('请选择与您实际服务相符合的行业')).toBeVisible();
  });

  it.each<[string, BizCTIDInfo | undefined, boolean]>([
    ['instructions that failed to load', undefined, false],
    [
      'instructions with a link and the button',
      new BizCTIDInfo({
        title: '生成凭证',
        is_show_button: true,
        list: [new X({ content: '《指南》', is_hyperlink: true, url: 'g', h5title: '指南' })],
      }),
      true,
    ],
  ])('the credential screen with %s', (_, ctidInfo, button) => {
    show(stateAt(3, { ctidInfo }));
    expect(document.querySelector('img[src$="ic_biz_apply_flow_waiting.png"]')).not.toBeNull();
    expect(screen.queryAllByRole('button', { name: '我已生成网上凭证' })).toHaveLength(
      button ? 1 : 0,
    );
  });

  it('each drawing of a sub-screen sends its display event again', () => {
    const dispatch = vi.fn<(action: BizApplyAic2Action) => void>();
    // `Host` hands out its setter on render, which lets the test swap the state from outside while
    // the same view stays mounted.
    let redraw!: (state: BizApplyAic2State) => void;
    function Host({ initial }: { initial: BizApplyAic2State }) {
      const [state, setState] = useState(initial);
      redraw = setState;
      return <BizApplyAic2View state={state} dispatch={dispatch} />;
    }
    const review = stateAt(2);
    renderPage(<Host initial={review} />);
    const shown = () =>
      dispatch.mock.calls.filter(([a]) => a.type === 'BizApplyAic2Action.subScreenShown').length;
    // Taken as a base line and compared, not fixed at one, so the test does not depend on how
    // often the effect runs while mounting.
    const first = shown();
    expect(first).toBeGreaterThan(0);
    // Only the progress flag differs and the page type stays 'progressing', so a further event can
    // come only from the redraw itself.
    act(() => redraw({ ...review, isProgressBarShowing: true }));
    expect(shown()).toBeGreaterThan(first);
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'BizApplyAic2Action.subScreenShown',
      pageType: 'progressing',
    });
  });
});
