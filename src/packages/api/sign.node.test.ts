import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../qlt_network';
import { ServiceRecordModel } from './model/service_record';
import { ApiSign } from './sign';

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

const PATH = '/api/customer/v2/service/dealer';

describe('ApiSign against the sandbox', () => {
  it('lists the partner companies serving the user', async () => {
    const records = await ApiSign.getServiceRecordList();
    const [request, ...others] = await sut.requests(PATH);
    expect(others).toEqual([]);
    expect([request!.method, request!.search, request!.body]).toEqual(['GET', '', null]);
    expect(request!.headers['x-access-token']).toBeDefined();
    expect(records).toEqual([
      new ServiceRecordModel({
        id: 'SR60001',
        dealer_id: 'D20001',
        dealer_name: '云汐文化传媒（杭州）有限公司',
        product_name: '云汐探店',
        service_at: '2025-01-15',
        service_status: '服务中',
      }),
      expect.objectContaining({ id: 'SR60002', service_status: '已结束' }),
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['an answer without "dealer_list"', { code: '0000', data: {} }, [], []],
    [
      'a failure, shown even for 26018',
      { code: '26018', message: '请稍后再试' },
      undefined,
      ['请稍后再试'],
    ],
  ])('%s', async (_case, outcome, result, shown) => {
    await sut.force({ path: PATH, ...outcome });
    expect(await ApiSign.getServiceRecordList()).toEqual(result);
    expect(toasts).toEqual(shown);
  });
});
