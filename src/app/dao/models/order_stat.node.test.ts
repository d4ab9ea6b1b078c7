/*
 * Checks the texts an order derives from its raw fields: the account shown and the local
 * completion day and month. The dates depend on the process time zone, so those rows set it
 * themselves. The chart point is checked only for refusing wrong kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../../packages/api/model/record';
import { Order, OrderStat } from './order_stat';

describe('Order.displayAccount', () => {
  // Shortening needs more than five characters: '123456' becomes its last five in brackets, while
  // '12345' is shown whole and without the bank.
  it.each([
    ['a sixteen-digit card', '银行卡', '招商银行', '6225880112345678', '招商银行(45678)'],
    ['a six-character card', '银行卡', '招商银行', '123456', '招商银行(23456)'],
    ['a five-character card', '银行卡', '招商银行', '12345', '12345'],
    ['a card without bank name', '银行卡', undefined, '6225880112345678', '(45678)'],
    ['another account kind', '支付宝', '支付宝', 'user@example.com', 'user@example.com'],
    ['a card without number', '银行卡', '招商银行', undefined, undefined],
    ['no account kind', undefined, '招商银行', '6225880112345678', '6225880112345678'],
  ])('shows %s', (_, account_type, bank_name, card_no, shown) => {
    expect(new Order({ account_type, bank_name, card_no }).displayAccount).toBe(shown);
  });
});

describe('Order completion dates', () => {
  // Node reads TZ again whenever it changes, so each row runs in its own zone.
  afterEach(() => {
    // Without this the last stubbed zone would leak into the tests that follow.
    vi.unstubAllEnvs();
  });

  // 1709222400 is 16:00 UTC on 29 February 2024, already midnight of 1 March in Shanghai, so both
  // day and month change with the zone.
  it.each([
    ['Asia/Shanghai', '0', '1970-01-01', '197001'],
    ['America/New_York', '0', '1969-12-31', '196912'],
    ['Asia/Shanghai', '1709222400', '2024-03-01', '202403'],
    ['UTC', '1709222400', '2024-02-29', '202402'],
    ['Asia/Shanghai', '-86400', '1969-12-31', '196912'],
  ])('in %s, %s seconds is the day %s of the month %s', (tz, seconds, day, month) => {
    vi.stubEnv('TZ', tz);
    const order = new Order({ finished_at: seconds });
    expect(order.finishedAtDay).toBe(day);
    expect(order.finishedAtMont).toBe(month);
  });

  // '1.5e9' would convert to a valid number, so the digits-only pattern has to refuse it. The
  // nineteen-digit text passes that pattern but exceeds the range of Date, which the NaN check
  // catches.
  it.each([undefined, '', '1.5e9', '17092 22399', 'abc', '1709222400000000000'])(
    'gives empty texts for finished_at %j',
    (seconds) => {
      const order = new Order({ finished_at: seconds });
      expect(order.finishedAtDay).toBe('');
      expect(order.finishedAtMont).toBe('');
    },
  );
});

describe('OrderStat', () => {
  // The chart fields are texts, so numbers are refused, not converted.
  it.each([{ timestamp: 1709222400 }, { date: 202403 }, { total_amount: 12.5 }, null])(
    '%j is a decoding error',
    (input) => {
      expect(() => OrderStat.fromJson(input)).toThrow(DecodeError);
    },
  );
});
