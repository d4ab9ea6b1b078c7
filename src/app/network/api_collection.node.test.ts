/*
 * Checks `ApiCollection` against the sandbox: first the exact requests and their results, then
 * refusals, forced failures and answers that lack their key. Between and after the two tables
 * stand tests that need more than one row can hold, such as a fixed clock, a check of the record
 * classes, or a state read before and after a request. The sandbox's seeded notices and orders are
 * the expected values, so a change to that data shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { NoticeResponse } from '../dao/models/collect_notice';
import { Order } from '../dao/models/order_stat';
import { ApiCollection } from './api_collection';
import { docsAddress } from '../../../sandbox/endpoints/kit';

const sut = setUpEndpointSandbox();
// Puts the real clock back even when the statistics test fails halfway, so that its fixed date
// cannot leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Matches orders by `ref` alone, while the array around them still fixes how many there are and
 * their order.
 */
const refs = (...list: string[]) => list.map((ref) => expect.objectContaining({ ref }));

describe('ApiCollection against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'notices waiting for consent, no page length',
      // `length` is not given and drops out of the query, while an `offset` of 0 is sent: 0 counts
      // as a present value.
      call: () => ApiCollection.getNoticeList('TODO', 0),
      sent: ['GET', '/api/csss/v2/user/collect_payment', '?offset=0&sign_status=TODO', 'null'],
      result: expect.objectContaining({
        total_count: 2,
        relation_list: [
          expect.objectContaining({ relation_id: 'CN50001', readed: false }),
          expect.objectContaining({ relation_id: 'CN50002', readed: true }),
        ],
      }),
    },
    {
      name: 'a later page of consented notices',
      // `offset` skips records, not pages: of 2 consented notices 1 is skipped and 1 remains.
      // `total_count` stays 2, as it counts the whole list and not the part returned.
      call: () => ApiCollection.getNoticeList('DONE', 1, 10),
      sent: [
        'GET',
        '/api/csss/v2/user/collect_payment',
        '?offset=1&length=10&sign_status=DONE',
        'null',
      ],
      result: expect.objectContaining({
        total_count: 2,
        relation_list: [expect.objectContaining({ relation_id: 'CN50004' })],
      }),
    },
    {
      name: "a notice's signing page",
      call: () => ApiCollection.getNoticeH5('CN50001'),
      sent: ['GET', '/api/csss/v2/user/collect_payment/sign_url', '?relation_id=CN50001', 'null'],
      // The page carries a ticket of its own, with which it signs.
      result: () => {
        // Escapes the characters that have a meaning in a regular expression, so that a dot or
        // slash in the address matches only itself.
        const page = docsAddress('/h5/collect_payment/sign').replace(
          /[.*+?^${}()|[\]\\/]/g,
          '\\$&',
        );
        // The ticket's value is not known beforehand, so only its form is checked: 24 lowercase
        // hex digits up to the end of the address.
        return expect.stringMatching(
          new RegExp(`^${page}\\?relation_id=CN50001&ticket=[0-9a-f]{24}$`),
        );
      },
    },
    {
      name: 'orders without filters send only offset and length',
      // The method takes the length first and the offset second, though the query lists them the
      // other way round. Swapped arguments would still compile, as both are numbers.
      call: () => ApiCollection.getOrders(40, 10),
      sent: ['GET', '/api/user/inner/app/v2/order', '?offset=10&length=40', 'null'],
      result: refs('QL202502180011', 'QL202501200012'),
    },
    {
      name: 'orders with every filter send them first',
      // The bounds cover June and July 2025 in UTC+8: 1748707200 is midnight on 1 June and
      // 1753977599 the last second of 31 July.
      call: () =>
        ApiCollection.getOrders(10, 0, {
          beginAt: '1748707200',
          endAt: '1753977599',
          channel: 'bank',
        }),
      sent: [
        'GET',
        '/api/user/inner/app/v2/order',
        '?begin_at=1748707200&end_at=1753977599&channel=bank&offset=0&length=10',
        'null',
      ],
      result: [
        expect.objectContaining({
          ref: 'QL202507080003',
          amount: '2650.50',
          account_type: '银行卡',
          finished_at: '1751941200',
        }),
        expect.objectContaining({ ref: 'QL202506030005', has_receipt: true }),
      ],
    },
    {
      name: 'a receipt by e-mail',
      call: () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001'),
      sent: [
        'POST',
        '/api/user/inner/app/v2/order/receipt',
        '',
        '{"mail":"linxiaolan@163.com","ref":"QL202508120001"}',
      ],
      result: true,
    },
  ]);

  // The tables compare fields, which a plain object would pass as well; this test makes sure that
  // real class instances come back.
  it('reads the notice page and orders as their records', async () => {
    expect(await ApiCollection.getNoticeList('TODO', 0)).toBeInstanceOf(NoticeResponse);
    expect((await ApiCollection.getOrders(10, 0))?.[0]).toBeInstanceOf(Order);
  });

  it('asks for the statistics up to the current whole second', async () => {
    // Fakes `Date` alone. The request really runs, and faked timers would stand still for whatever
    // in it waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-08-20T12:00:00.999+08:00'));
    const stats = await ApiCollection.getOrderStat();
    // 12:00:00.999 at UTC+8 is 1755662400.999 in Unix seconds. Rounding down gives 1755662400;
    // rounding to the nearest second would give 1755662401, a moment still ahead.
    expect(await sut.onlyRequest('/api/user/inner/app/v2/order/stat')).toEqual({
      method: 'GET',
      path: '/api/user/inner/app/v2/order/stat',
      search: '?end_at=1755662400&continuous=true&order=asc',
      body: 'null',
      token: true,
    });
    // One entry per month from January to August 2025, oldest first, with amounts kept as text so
    // that "1888.00" keeps its zeros.
    expect(stats?.map((stat) => [stat.date, stat.total_amount])).toEqual([
      ['202501', '1888.00'],
      ['202502', '512.00'],
      ['202503', '2366.60'],
      ['202504', '2100.00'],
      ['202505', '420.00'],
      ['202506', '1588.80'],
      ['202507', '2950.50'],
      ['202508', '1280.00'],
    ]);
  });

  // These rows leave `sent` out, as the requests are covered above; what counts here is the result
  // and the message.
  itEachRow(sut, '%s', [
    {
      name: 'an unknown notice',
      call: () => ApiCollection.getNoticeH5('CN99999'),
      result: undefined,
      shown: ['收款通知不存在'],
    },
    {
      name: 'a receipt to a malformed address',
      // The client does not check the address itself. It sends the request and shows the server's
      // refusal.
      call: () => ApiCollection.applyOrderReceipt('linxiaolan', 'QL202508120001'),
      result: false,
      shown: ['请输入正确的邮箱地址'],
    },
    {
      name: 'a receipt for an unknown order',
      call: () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL000'),
      result: false,
      shown: ['订单不存在'],
    },
    {
      name: 'a receipt refused with 26018 shows nothing',
      force: { path: '/api/user/inner/app/v2/order/receipt', code: '26018', message: '请稍后再试' },
      // The forced message is not shown, so the caller has just the `false` to go by.
      call: () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001'),
      result: false,
    },
    {
      name: 'a failed notice list shows its message',
      force: { path: '/api/csss/v2/user/collect_payment', code: '1099', message: '系统繁忙' },
      call: () => ApiCollection.getNoticeList('TODO', 0, 15),
      result: undefined,
      shown: ['系统繁忙'],
    },
    {
      name: 'a failed statistics request shows its message',
      force: { path: '/api/user/inner/app/v2/order/stat', code: '1099', message: '系统繁忙' },
      call: () => ApiCollection.getOrderStat(),
      result: undefined,
      shown: ['系统繁忙'],
    },
    {
      name: 'a signing answer without "sign_url" gives nothing',
      force: { path: '/api/csss/v2/user/collect_payment/sign_url', code: '0000', data: {} },
      // A single missing value reads as `undefined` without a message, so callers cannot take
      // `undefined` as a sign that the user was told something.
      call: () => ApiCollection.getNoticeH5('CN50001'),
      result: undefined,
    },
    {
      name: 'an order answer without "order_list" is an empty list',
      force: { path: '/api/user/inner/app/v2/order', code: '0000', data: {} },
      // A missing list reads as `[]`, unlike the missing address above, and looks the same as a
      // user without orders.
      call: () => ApiCollection.getOrders(10, 0),
      result: [],
    },
    {
      name: 'a statistics answer without "stat_list" is an empty list',
      force: { path: '/api/user/inner/app/v2/order/stat', code: '0000', data: {} },
      call: () => ApiCollection.getOrderStat(),
      result: [],
    },
  ]);

  it('marks the order once its receipt was requested', async () => {
    // Reads the first order alone, so the test relies on QL202508120001 being at the top of the
    // list.
    const hasReceipt = async () =>
      (await ApiCollection.getOrders(1, 0))?.map((order) => order.has_receipt);
    // Checked first, so that the `true` at the end must come from the request and not from the
    // seeded data.
    expect(await hasReceipt()).toEqual([false]);
    expect(await ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001')).toBe(
      true,
    );
    expect(await hasReceipt()).toEqual([true]);
  });
});
