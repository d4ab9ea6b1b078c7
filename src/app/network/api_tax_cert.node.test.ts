import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../../packages/qlt_network';
import { TaxCertDetailInfo, TaxCertNewListResponse } from '../dao/models/tax_cert';
import { ApiTaxCert } from './api_tax_cert';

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

const picture = (id: string) => `${sut.origin}/api/app/user/qos/object/${id}`;
const dates = (...list: string[]) => list.map((date) => expect.objectContaining({ date }));

describe('ApiTaxCert against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, () => unknown]>([
    [
      'the first page of one channel sends no offset',
      () => ApiTaxCert.getTaxCertNewListV2(undefined, 1),
      'GET',
      '/api/tax_cert/v1/user/new/certification/v2',
      '?length=15&type=1',
      'null',
      () =>
        expect.objectContaining({
          total_count: 3,
          certification_list: dates('2025-07', '2025-06', '2025-04'),
        }),
    ],
    [
      'a later page of every certificate',
      () => ApiTaxCert.getTaxCertNewListV2(2, 0),
      'GET',
      '/api/tax_cert/v1/user/new/certification/v2',
      '?offset=2&length=15&type=0',
      'null',
      () =>
        expect.objectContaining({
          total_count: 4,
          certification_list: dates('2025-05', '2025-04'),
        }),
    ],
    [
      'a withholding detail sent before',
      () => ApiTaxCert.getTaxCertDetail('2025-06', 'owner-yunxi'),
      'GET',
      '/api/tax_cert/v1/user/cert/detail',
      '?year_month=2025-06&to_owner=owner-yunxi',
      'null',
      () =>
        expect.objectContaining({
          status: 'CAS_APPLIED',
          email: 'linxiaolan@163.com',
          image_url: picture('tax-detail-202506'),
          year_month: '2025-06',
        }),
    ],
    [
      'the files of a new-economy period',
      () => ApiTaxCert.getTaxCertDetailListForAic2('2025-07'),
      'GET',
      '/api/tax_cert/v1/user/cert/xjj_image',
      '?year_month=2025-07',
      'null',
      () => [
        expect.objectContaining({
          tmp_url: picture('tax-file-202507'),
          file_name: '2025-07完税证明1.png',
        }),
      ],
    ],
    [
      'a period without files',
      () => ApiTaxCert.getTaxCertDetailListForAic2('2025-06'),
      'GET',
      '/api/tax_cert/v1/user/cert/xjj_image',
      '?year_month=2025-06',
      'null',
      () => [],
    ],
    [
      'asking for a withholding detail by e-mail',
      () => ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-07', 'owner-yunxi'),
      'POST',
      '/api/tax_cert/v1/user/cert/detail/apply',
      '',
      '{"email":"lin@qilan.cn","year_month":"2025-07","to_owner":"owner-yunxi"}',
      () =>
        expect.objectContaining({
          status: 'CAS_APPLYING',
          email: 'lin@qilan.cn',
          send_at: expect.stringMatching(/^\d{4}年\d{1,2}月\d{1,2}日$/),
        }),
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await sent(path)).toEqual({ method, search, body, token: true });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it('sends no query at all without year, month and owner', async () => {
    expect(await ApiTaxCert.getTaxCertDetail()).toBeUndefined();
    expect(await sent('/api/tax_cert/v1/user/cert/detail')).toEqual(
      expect.objectContaining({ search: '' }),
    );
    expect(toasts).toEqual(['请选择税款所属期']);
  });

  it('reads the list and the detail as their records', async () => {
    expect(await ApiTaxCert.getTaxCertNewListV2(0, 2)).toBeInstanceOf(TaxCertNewListResponse);
    expect(await ApiTaxCert.getTaxCertDetail('2025-07', 'owner-yunxi')).toBeInstanceOf(
      TaxCertDetailInfo,
    );
  });

  it('keeps a requested detail applying', async () => {
    const status = async () =>
      (await ApiTaxCert.getTaxCertDetail('2025-04', 'owner-yunxi'))?.status;
    expect(await status()).toBe('CAS_UNAPPLY');
    await ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-04', 'owner-yunxi');
    expect(await status()).toBe('CAS_APPLYING');
  });

  it.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown, string[]]>([
    [
      'a list refused with 26018 shows nothing',
      { path: '/api/tax_cert/v1/user/new/certification/v2', code: '26018', message: '请稍后再试' },
      () => ApiTaxCert.getTaxCertNewListV2(undefined, 0),
      undefined,
      [],
    ],
    [
      'a failed send shows its message',
      { path: '/api/tax_cert/v1/user/cert/detail/apply', code: '1099', message: '系统繁忙' },
      () => ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-07', 'owner-yunxi'),
      undefined,
      ['系统繁忙'],
    ],
    [
      'a file answer without "file_list" is an empty list',
      { path: '/api/tax_cert/v1/user/cert/xjj_image', code: '0000', data: {} },
      () => ApiTaxCert.getTaxCertDetailListForAic2('2025-07'),
      [],
      [],
    ],
  ])('%s', async (_case, outcome, call, result, shown) => {
    await sut.force(outcome);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });
});
