import { bool, record, text } from '../../../packages/api/model/record';

const two = (n: number) => String(n).padStart(2, '0');

// finished_at is decimal Unix seconds as text; anything else has no date.
function localDate(seconds: string | undefined): Date | undefined {
  if (seconds === undefined || !/^-?\d+$/.test(seconds)) return undefined;
  const date = new Date(Number(seconds) * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One received payment. */
export class Order extends record('Order', {
  ref: text(),
  remark: text(),
  order_id: text(),
  dealer_id: text(),
  dealer_product_name: text(),
  broker_id: text(),
  broker_product_name: text(),
  amount: text(),
  created_at: text(),
  updated_at: text(),
  finished_at: text(),
  bank_name: text(),
  card_no: text(),
  account_type: text(),
  account_icon_url: text(),
  has_receipt: bool(),
  status: text(),
  status_detail: text(),
}) {
  /** A bank card as its bank and last five digits; any other account as its number. */
  get displayAccount(): string | undefined {
    const cardNo = this.card_no;
    if (this.account_type === '银行卡' && cardNo !== undefined && cardNo.length > 5) {
      return `${this.bank_name ?? ''}(${cardNo.slice(-5)})`;
    }
    return cardNo;
  }

  /** Local completion day as "yyyy-MM-dd"; "" when `finished_at` holds no time. */
  get finishedAtDay(): string {
    const d = localDate(this.finished_at);
    if (!d) return '';
    return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }

  /** Local completion month as "yyyyMM", the key orders are grouped by; "" without a time. */
  get finishedAtMont(): string {
    const d = localDate(this.finished_at);
    if (!d) return '';
    return `${String(d.getFullYear()).padStart(4, '0')}${two(d.getMonth() + 1)}`;
  }
}

/** One point of the income chart. */
export class OrderStat extends record('OrderStat', {
  timestamp: text(),
  date: text(),
  total_amount: text(),
}) {}
