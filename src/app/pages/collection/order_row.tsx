/*
 * Draws one order as a single button, so a tap anywhere on the row calls `onTap`; the row keeps no
 * state of its own. An order with gaps still renders: a missing name or amount becomes empty text,
 * a missing or non-numeric time does too, and a missing logo address gives the grey logo.
 */
import { AssetImage } from '../../../packages/common/asset_image';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { Order } from '../../dao/models/order_stat';
import { OrderLogo } from './order_logo';
import { finishedAtText } from './order_time';
import './order_row.css';

/** One order of a collection list: logo, product and time, amount; a tap opens it. */
export function OrderRow({
  order,
  className,
  withArrow = false,
  onTap,
}: {
  order: Order;
  className: string;
  withArrow?: boolean;
  /**
   * Gets no order back, so the caller must close over the one it passed in.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`order-row ${className}`}
      style={{ height: dp(64) }}
      onClick={onTap}
    >
      <span className="order-row-line" />
      <OrderLogo url={order.account_icon_url} />
      <span className="order-row-texts">
        <span className="order-row-name">{order.dealer_product_name ?? ''}</span>
        <span className="order-row-time">{finishedAtText(order.finished_at)}</span>
      </span>
      <span className="order-row-amount" style={{ fontSize: dp(18) }}>
        {order.amount ?? ''}
      </span>
      {withArrow && <AssetImage path="assets/ic_right_arrow.png" style={{ marginLeft: dp(5) }} />}
    </button>
  );
}
