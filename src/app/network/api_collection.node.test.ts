import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../../packages/qlt_network';
import { NoticeResponse } from '../dao/models/collect_notice';
import { Order } from '../dao/models/order_stat';
import { ApiCollection } from './api_collection';

let sut: SandboxUnderTest;
let toasts: string[];

beforeAll(async () => {
  sut = await startSandboxForTest();
});
afterAll(async () => {
  setToastPresenter(undefined);
  await sut.close();
});
beforeEach(async () => {
  await sut.reset();
  sut.signIn();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
});

async function sent(path: string) {
  const requests = await sut.requests(path);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    method: request!.method,
    search: request!.search,
    body: JSON.stringify(request!.body),
    token: request!.headers['x-access-token'] !== undefined,
  };
}

const refs = (...list: string[]) => list.map((ref) => expect.objectContaining({ ref }));

describe('ApiCollection against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, () => unknown]>([
    [
      'notices waiting for consent, no page length',
      () => ApiCollection.getNoticeList('TODO', 0),
      'GET',
      '/api/csss/v2/user/collect_payment',
      '?offset=0&sign_status=TODO',
      'null',
      () =>
        expect.objectContaining({
          total_count: 2,
          relation_list: [
            expect.objectContaining({ relation_id: 'CN50001', readed: false }),
            expect.objectContaining({ relation_id: 'CN50002', readed: true }),
          ],
        }),
    ],
    [
      'a later page of consented notices',
      () => ApiCollection.getNoticeList('DONE', 1, 10),
      'GET',
      '/api/csss/v2/user/collect_payment',
      '?offset=1&length=10&sign_status=DONE',
      'null',
      () =>
        expect.objectContaining({
          total_count: 2,
          relation_list: [expect.objectContaining({ relation_id: 'CN50004' })],
        }),
    ],
    [
      "a notice's signing page",
      () => ApiCollection.getNoticeH5('CN50001'),
      'GET',
      '/api/csss/v2/user/collect_payment/sign_url',
      '?relation_id=CN50001',
      'null',
      () => `${sut.origin}/h5/collect_payment/sign?relation_id=CN50001`,
    ],
    [
      'orders without filters send only offset and length',
      () => ApiCollection.getOrders(40, 10),
      'GET',
      '/api/user/inner/app/v2/order',
      '?offset=10&length=40',
      'null',
      () => refs('QL202502180011', 'QL202501200012'),
    ],
    [
      'orders with every filter send them first',
      () =>
        ApiCollection.getOrders(10, 0, {
          beginAt: '1748707200',
          endAt: '1753977599',
          channel: 'bank',
        }),
      'GET',
      '/api/user/inner/app/v2/order',
      '?begin_at=1748707200&end_at=1753977599&channel=bank&offset=0&length=10',
      'null',
      () => [
        expect.objectContaining({
          ref: 'QL202507080003',
          amount: '2650.50',
          account_type: '银行卡',
          finished_at: '1751941200',
        }),
        expect.objectContaining({ ref: 'QL202506030005', has_receipt: true }),
      ],
    ],
    [
      'a receipt by e-mail',
      () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001'),
      'POST',
      '/api/user/inner/app/v2/order/receipt',
      '',
      '{"mail":"linxiaolan@163.com","ref":"QL202508120001"}',
      () => true,
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await sent(path)).toEqual({ method, search, body, token: true });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it('reads the notice page and orders as their records', async () => {
    expect(await ApiCollection.getNoticeList('TODO', 0)).toBeInstanceOf(NoticeResponse);
    expect((await ApiCollection.getOrders(10, 0))?.[0]).toBeInstanceOf(Order);
  });

  it('asks for the statistics up to the current whole second', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-08-20T12:00:00.999+08:00'));
    const stats = await ApiCollection.getOrderStat();
    expect(await sent('/api/user/inner/app/v2/order/stat')).toEqual({
      method: 'GET',
      search: '?end_at=1755662400&continuous=true&order=asc',
      body: 'null',
      token: true,
    });
    expect(stats?.map((stat) => [stat.date, stat.total_amount])).toEqual([
      ['2025-01', '1888.00'],
      ['2025-02', '512.00'],
      ['2025-03', '2366.60'],
      ['2025-04', '2100.00'],
      ['2025-05', '420.00'],
      ['2025-06', '1588.80'],
      ['2025-07', '2950.50'],
      ['2025-08', '1280.00'],
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    [
      'an unknown notice',
      () => ApiCollection.getNoticeH5('CN99999'),
      undefined,
      ['收款通知不存在'],
    ],
    [
      'a receipt to a malformed address',
      () => ApiCollection.applyOrderReceipt('linxiaolan', 'QL202508120001'),
      false,
      ['请输入正确的邮箱地址'],
    ],
    [
      'a receipt for an unknown order',
      () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL000'),
      false,
      ['订单不存在'],
    ],
  ])('%s', async (_case, call, result, shown) => {
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown, string[]]>([
    [
      'a receipt refused with 26018 shows nothing',
      { path: '/api/user/inner/app/v2/order/receipt', code: '26018', message: '请稍后再试' },
      () => ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001'),
      false,
      [],
    ],
    [
      'a failed notice list shows its message',
      { path: '/api/csss/v2/user/collect_payment', code: '1099', message: '系统繁忙' },
      () => ApiCollection.getNoticeList('TODO', 0, 15),
      undefined,
      ['系统繁忙'],
    ],
    [
      'a failed statistics request shows its message',
      { path: '/api/user/inner/app/v2/order/stat', code: '1099', message: '系统繁忙' },
      () => ApiCollection.getOrderStat(),
      undefined,
      ['系统繁忙'],
    ],
    [
      'a signing answer without "sign_url" gives nothing',
      { path: '/api/csss/v2/user/collect_payment/sign_url', code: '0000', data: {} },
      () => ApiCollection.getNoticeH5('CN50001'),
      undefined,
      [],
    ],
    [
      'an order answer without "order_list" is an empty list',
      { path: '/api/user/inner/app/v2/order', code: '0000', data: {} },
      () => ApiCollection.getOrders(10, 0),
      [],
      [],
    ],
    [
      'a statistics answer without "stat_list" is an empty list',
      { path: '/api/user/inner/app/v2/order/stat', code: '0000', data: {} },
      () => ApiCollection.getOrderStat(),
      [],
      [],
    ],
  ])('%s', async (_case, outcome, call, result, shown) => {
    await sut.force(outcome);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it('marks the order once its receipt was requested', async () => {
    const hasReceipt = async () =>
      (await ApiCollection.getOrders(1, 0))?.map((order) => order.has_receipt);
    expect(await hasReceipt()).toEqual([false]);
    expect(await ApiCollection.applyOrderReceipt('linxiaolan@163.com', 'QL202508120001')).toBe(
      true,
    );
    expect(await hasReceipt()).toEqual([true]);
  });
});
