import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { Order, OrderStat } from '../../../dao/models/order_stat';
import { formatNumericStringInsertComma } from '../amount_format';

/** The eye's choice, one for the whole installation: shown unless hidden once. */
export const SHOW_AMOUNT_KEY = 'collection_records_show_amount_key';
/** The recent orders: the first page of the order list, no more. */
export const RECENT_ORDERS = 10;

/** What the page shows once both answers are in. */
export interface CollectionRecords {
  readonly stats: readonly OrderStat[];
  /** One bar per statistic, in the order received. */
  readonly values: readonly number[];
  /** `date` of the last statistic: the chart opens on the periods up to it. */
  readonly lastStatDate: string;
  /** The total's integer part with thousands commas, and its point and two decimals. */
  readonly totalRoundPart: string;
  readonly totalDecimalPart: string;
  readonly orderList: readonly Order[];
}

export interface CollectionRecordsState {
  readonly isProgressBarShowing: boolean;
  /** Empty when there are no statistics or no orders, or either request failed. */
  readonly load: LoadState<CollectionRecords>;
  readonly showTotal: boolean;
}

export function initCollectionRecordsState(showTotal: boolean): CollectionRecordsState {
  return { isProgressBarShowing: false, load: LoadState.blank, showTotal };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An amount as a number; 0 for a text that is no decimal number. */
export function amountValue(text: string | undefined): number {
  return text !== undefined && DECIMAL.test(text.trim()) ? Number(text) : 0;
}

/** The records of the page: statistics summed in their order, two decimals, grouped. */
export function collectionRecords(
  stats: readonly OrderStat[],
  orderList: readonly Order[],
): CollectionRecords {
  const values = stats.map((stat) => amountValue(stat.total_amount));
  const total = values.reduce((sum, value) => sum + value, 0).toFixed(2);
  return {
    stats,
    values,
    lastStatDate: stats[stats.length - 1]?.date ?? '',
    totalRoundPart: formatNumericStringInsertComma(total.slice(0, -3)) ?? '',
    totalDecimalPart: total.slice(-3),
    orderList,
  };
}

/** A measure tick: from 10000 on in 万 with one decimal, below it the whole number. */
export function tickLabel(value: number): string {
  return value >= 10000 ? `${(value / 10000).toFixed(1)}万` : String(Math.trunc(value));
}

/** The bars the chart opens on: the last six, or all of them when there are fewer. */
export function openingWindow(bars: number): { min: number; max: number } {
  return { min: Math.max(0, bars - 6), max: Math.max(0, bars - 1) };
}
