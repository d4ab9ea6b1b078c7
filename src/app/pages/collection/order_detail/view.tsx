/*
 * Shows one order as a card of labelled rows with a foot under it, or an empty view when the state
 * has no order. The app bar stands outside that choice, so title and bar are there either way. The
 * only action sent from here is the request for the e-receipt.
 */
import { AssetImage } from '../../../../packages/common/asset_image';
import { EmptyView } from '../../../../packages/state_widgets/empty_widget';
import { ThemedAppBar } from '../../../../packages/themed_appbar/appbar';
import type { StoreViewProps } from '../../../../platform/page_store';
import type { Order } from '../../../dao/models/order_stat';
import { OrderDetailActionCreator as Do, type OrderDetailAction } from './action';
import type { OrderDetailState } from './state';
import './order_detail.css';

type Props = StoreViewProps<OrderDetailState, OrderDetailAction>;

/**
 * The array's order is the order on screen. Labels also serve as React keys in OrderCard, so no
 * two may be equal. Missing values stay undefined here and become empty text in the card, which
 * keeps the row in place.
 */
function rowsOf(order: Order): readonly (readonly [string, string | undefined])[] {
  return [
    ['收款账户', order.displayAccount],
    ['收款方式', order.account_type],
    ['商户名称', order.dealer_product_name],
    ['创建时间', order.finishedAtDay],
    ['订单号', order.ref],
    ['商户订单号', order.order_id],
    ['备注', order.remark],
  ];
}

/**
 * The e-receipt button needs has_receipt to be exactly true; false or a missing flag leaves its
 * box empty but still in the layout.
 */
function OrderCard({ order, dispatch }: { order: Order; dispatch: Props['dispatch'] }) {
  return (
    <section className="od-card" aria-label="收款详情">
      <div className="od-logo">
        <AssetImage path="assets/ic_quarnel_company_logo.png" alt="栖岚台" />
      </div>
      <div className="od-line" />
      <dl className="od-rows">
        {rowsOf(order).map(([label, value]) => (
          <div className="od-row" key={label}>
            <dt>{label}</dt>
            <dd>{value ?? ''}</dd>
          </div>
        ))}
      </dl>
      <AssetImage path="assets/bg_order_detail_divider.png" style={{ display: 'block', width: '100%' }} />
      <div className="od-action">
        {order.has_receipt === true && (
          <button type="button" className="od-receipt" onClick={() => dispatch(Do.applyReceipt())}>
            申请电子回单
          </button>
        )}
      </div>
    </section>
  );
}

/** The motto under the card, between two hairlines. */
function PageFoot() {
  return (
    <div className="od-foot">
      <span className="od-foot-line" />
      <span className="od-foot-text">不忘初心 牢记使命</span>
      <span className="od-foot-line" />
    </div>
  );
}

export function OrderDetailView({ state, dispatch }: Props) {
  const { order } = state;
  return (
    <main className="order-detail">
      <ThemedAppBar title="收款详情" titleWeight={400} showDivider={false} />
      {order ? (
        <div className="od-body">
          <OrderCard order={order} dispatch={dispatch} />
          <PageFoot />
        </div>
      ) : (
        <div className="od-empty">
          <EmptyView message="暂无数据" />
        </div>
      )}
    </main>
  );
}
