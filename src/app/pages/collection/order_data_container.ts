import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { Order, OrderStat } from '../../dao/models/order_stat';
import { KLog } from '../../utils/log_utils';
import { formatNumericStringInsertComma } from './amount_format';

/** Heights of the list's rows, in design units: the month header and one order. */
export const MONTH_HEADER_HEIGHT = 50;
export const ORDER_ROW_HEIGHT = 64;

/** Where a month's block lies in the list's content: its header's top to its last row's bottom. */
export class OrderListRangePixels {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

type RowAt = { month: string; order: Order | undefined } | undefined;

/**
 * The orders of a lazily built list, grouped by finishing month: each month a
 * header row followed by its orders in the order they arrived. It only grows;
 * a new filter makes a new container.
 */
export class OrderDataContainer {
  orderStatList: OrderStat[] = [];
  readonly monthList: string[] = [];
  readonly ordersByMonth = new Map<string, Order[]>();
  readonly rangesByMonth = new Map<string, OrderListRangePixels>();

  addAll(orders: Iterable<Order>): void {
    for (const order of orders) {
      const month = order.finishedAtMont;
      const held = this.ordersByMonth.get(month);
      if (held) {
        held.push(order);
      } else {
        this.monthList.push(month);
        this.ordersByMonth.set(month, [order]);
      }
    }
    this._updateRange();
  }

  /** An empty answer keeps the statistics held. */
  setOrderStat(stats: readonly OrderStat[]): void {
    if (stats.length > 0) this.orderStatList = [...stats];
  }

  get count(): number {
    let rows = 0;
    for (const month of this.monthList) rows += 1 + this.ordersOf(month).length;
    return rows;
  }

  /** 0 for a month header, 1 for an order. */
  getType(index: number): number {
    const row = this.rowAt(index);
    return row?.order ? 1 : 0;
  }

  getData(index: number): Order | undefined {
    return this.rowAt(index)?.order;
  }

  getMonth(index: number): string {
    return this.rowAt(index)?.month ?? '';
  }

  /** The first month whose block holds the offset, both bounds included. */
  getMonthByOffset(offset: number): string {
    for (const month of this.monthList) {
      const range = this.rangesByMonth.get(month);
      if (range && range.start <= offset && offset <= range.end) return month;
    }
    return '';
  }

  /** The month's total as the statistics report it, whatever of its orders is loaded. */
  getAmountByMonth(month: string): string | undefined {
    const stat = this.orderStatList.find((point) => point.date === month);
    return stat ? formatNumericStringInsertComma(stat.total_amount) : '0.00';
  }

  private ordersOf(month: string): Order[] {
    return this.ordersByMonth.get(month) ?? [];
  }

  private rowAt(index: number): RowAt {
    let start = 0;
    for (const month of this.monthList) {
      const orders = this.ordersOf(month);
      if (index === start) return { month, order: undefined };
      if (index < start + orders.length + 1) return { month, order: orders[index - start - 1] };
      start += orders.length + 1;
    }
    KLog.e(`Index out of range, ${index}/${this.count}`);
    return undefined;
  }

  private _updateRange(): void {
    let top = 0;
    for (const month of this.monthList) {
      const start = top;
      top += dp(MONTH_HEADER_HEIGHT) + this.ordersOf(month).length * dp(ORDER_ROW_HEIGHT);
      this.rangesByMonth.set(month, new OrderListRangePixels(start, top));
    }
  }
}
