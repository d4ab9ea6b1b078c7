/*
 * Checks the order card as drawn and the order's way through the page. The first group renders the
 * view alone with a mock dispatch, so it sees which action a tap sends but not its effect. The
 * second runs the page's store without a view, from an encoded route parameter to the mocked
 * services. FULL_ORDER feeds both, and single cases override one key of it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { renderPage } from '../../../application/render_page';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { Order } from '../../../dao/models/order_stat';
import { OrderDetailActionCreator as Do } from './action';
import { orderDetailPage } from './page';
import { OrderDetailView } from './view';

// Every key the service sends for an order.
const FULL_ORDER = {
  ref: 'QL202508120001',
  remark: '结算 100%/次',
  order_id: 'M202508120001',
  dealer_id: 'D001',
  dealer_product_name: '云汐探店',
  broker_id: 'BK001',
  broker_product_name: '栖岚台',
  amount: '12800.00',
  created_at: '1754968260',
  updated_at: '1754968260',
  // Midday in Shanghai, morning in UTC: the same day in both.
  finished_at: '1736136000',
  bank_name: '招商银行',
  card_no: '6225880123456789',
  account_type: '银行卡',
  account_icon_url: 'https://example.test/bank.png',
  has_receipt: true,
  status: 'FINISHED',
  status_detail: '已到账',
};

/**
 * An undefined order is passed through unconverted, which is the state the page has when its route
 * could not be read.
 */
function renderView(order: Record<string, unknown> | undefined) {
  const dispatch = vi.fn();
  renderPage(<OrderDetailView state={{ order: order && Order.fromJson(order) }} dispatch={dispatch} />);
  return dispatch;
}

/**
 * A label and its value share one parent, so the search inside it finds exactly one definition; a
 * row with none or two would throw.
 */
const valueOf = (label: string) =>
  within(screen.getByText(label).parentElement as HTMLElement).getByRole('definition').textContent;

describe('the order card', () => {
  it('shows the seven rows in their order', () => {
    renderView(FULL_ORDER);
    const labels = screen.getAllByRole('term').map((term) => term.textContent);
    expect(labels).toEqual(['收款账户', '收款方式', '商户名称', '创建时间', '订单号', '商户订单号', '备注']);
    // The account row joins the bank's name with the last five digits of the card number.
    expect(['收款账户', '创建时间', '备注'].map(valueOf)).toEqual([
      '招商银行(56789)',
      '2025-01-06',
      '结算 100%/次',
    ]);
  });

  it('leaves a missing remark empty', () => {
    renderView({ ...FULL_ORDER, remark: undefined });
    expect(valueOf('备注')).toBe('');
  });

  // Only a literal true offers the button, so a missing flag counts as false. Without a button
  // nothing is clicked, and dispatch must stay untouched.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('has_receipt %s offers the e-receipt %s times', async (hasReceipt, count) => {
    const dispatch = renderView({ ...FULL_ORDER, has_receipt: hasReceipt });
    const buttons = screen.queryAllByRole('button', { name: '申请电子回单' });
    expect(buttons).toHaveLength(count);
    if (buttons[0]) await userEvent.click(buttons[0]);
    expect(dispatch.mock.calls).toEqual(count ? [[Do.applyReceipt()]] : []);
  });

  it('shows the bar over the empty view when the order could not be read', () => {
    renderView(undefined);
    expect(screen.getByRole('heading', { name: '收款详情' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('passing the order on', () => {
  it('hands the e-receipt page every key unchanged', async () => {
    const openApplyReceipt = vi.fn();
    const navigator = new Navigator();
    navigator.start([pageRoute({ name: '/detail', transition: 'none', builder: () => null })]);
    // The remark holds a percent sign and a slash, so the segment must be encoded here and decoded
    // exactly once: a second decoding would fail on the bare "%".
    const segment = encodeURIComponent(JSON.stringify(FULL_ORDER));
    const store = startStoreForTesting(
      orderDetailPage({ openApplyReceipt, reportUnreadableRoute: vi.fn() }),
      { param: [segment] },
      navigator,
    );
    store.dispatch(Do.applyReceipt());
    await store.idle();
    // The JSON text is the second argument, after the navigator. It is parsed before comparing, so
    // the order of keys does not matter while a lost or altered one does.
    expect(JSON.parse(openApplyReceipt.mock.calls[0]![1] as string)).toEqual(FULL_ORDER);
  });

  // The segment ends in the middle of a percent escape, which makes decoding fail. No action is
  // dispatched: the report comes from the start of the page alone.
  it('reports an order segment that does not decode', async () => {
    const reportUnreadableRoute = vi.fn();
    const navigator = new Navigator();
    navigator.start([pageRoute({ name: '/detail', transition: 'none', builder: () => null })]);
    const store = startStoreForTesting(
      orderDetailPage({ openApplyReceipt: vi.fn(), reportUnreadableRoute }),
      { param: ['%E0%A4%A'] },
      navigator,
    );
    await store.idle();
    expect(reportUnreadableRoute).toHaveBeenCalledWith('OrderDetailPage', 'param');
  });
});
