/*
 * Checks that ApiTaxCert builds the right query or body for the certificate list, the withholding
 * detail and the files, and that answers come back as the expected records. The first table covers
 * successful calls, the second forced answers. Between them stand tests for the missing
 * parameters, the record classes and the state that a mail request leaves behind. No call here
 * takes a callback, so a failure is visible only as undefined and, depending on its code, a toast.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TaxCertDetailInfo, TaxCertNewListResponse } from '../dao/models/tax_cert';
import { ApiTaxCert } from './api_tax_cert';

const sut = setUpEndpointSandbox();

const picture = (id: string) => sut.address(`/api/app/user/qos/object/${id}`);
/**
 * Each entry is matched by its date alone, while the array built from them still fixes order and
 * count.
 */
const dates = (...list: string[]) => list.map((date) => expect.objectContaining({ date }));

describe('ApiTaxCert against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'the first page of one channel sends no offset',
      // An undefined offset is dropped from the query instead of being sent as text. The length of
      // 15 comes from ApiTaxCert, as callers can't choose it.
      call: () => ApiTaxCert.getTaxCertNewListV2(undefined, 1),
      sent: ['GET', '/api/tax_cert/v1/user/new/certification/v2', '?length=15&type=1', 'null'],
      result: expect.objectContaining({
        total_count: 3,
        certification_list: dates('2025-07', '2025-06', '2025-04'),
      }),
    },
    {
      name: 'a later page of every certificate',
      // Type 0 stays in the query: zero counts as a present value, unlike undefined. total_count
      // gives the whole number, not the page's: with 4 certificates, offset 2 leaves the last two.
      call: () => ApiTaxCert.getTaxCertNewListV2(2, 0),
      sent: [
        'GET',
        '/api/tax_cert/v1/user/new/certification/v2',
        '?offset=2&length=15&type=0',
        'null',
      ],
      result: expect.objectContaining({
        total_count: 4,
        certification_list: dates('2025-05', '2025-04'),
      }),
    },
    {
      name: 'a withholding detail sent before',
      call: () => ApiTaxCert.getTaxCertDetail('2025-06', 'owner-yunxi'),
      sent: [
        'GET',
        '/api/tax_cert/v1/user/cert/detail',
        '?year_month=2025-06&to_owner=owner-yunxi',
        'null',
      ],
      // A function, so that picture() is not called while the table is still being built.
      result: () =>
        expect.objectContaining({
          status: 'CAS_APPLIED',
          email: 'linxiaolan@163.com',
          image_url: picture('tax-detail-202506'),
          year_month: '2025-06',
        }),
    },
    {
      name: 'the files of a new-economy period',
      call: () => ApiTaxCert.getTaxCertDetailListForAic2('2025-07'),
      sent: ['GET', '/api/tax_cert/v1/user/cert/xjj_image', '?year_month=2025-07', 'null'],
      result: () => [
        expect.objectContaining({
          tmp_url: picture('tax-file-202507'),
          file_name: '2025-07完税证明1.png',
        }),
      ],
    },
    {
      name: 'a period without files',
      // No files is an ordinary answer and gives [], distinct from the undefined of a failed
      // request.
      call: () => ApiTaxCert.getTaxCertDetailListForAic2('2025-06'),
      sent: ['GET', '/api/tax_cert/v1/user/cert/xjj_image', '?year_month=2025-06', 'null'],
      result: [],
    },
    {
      name: 'asking for a withholding detail by e-mail',
      // The answer already carries the new state and address. send_at is matched by form only,
      // since the day varies; month and day may have one digit, as in 2025年7月1日.
      call: () => ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-07', 'owner-yunxi'),
      sent: [
        'POST',
        '/api/tax_cert/v1/user/cert/detail/apply',
        '',
        '{"email":"lin@qilan.cn","year_month":"2025-07","to_owner":"owner-yunxi"}',
      ],
      result: expect.objectContaining({
        status: 'CAS_APPLYING',
        email: 'lin@qilan.cn',
        send_at: expect.stringMatching(/^\d{4}年\d{1,2}月\d{1,2}日$/),
      }),
    },
  ]);

  it('sends no query at all without year, month and owner', async () => {
    // With both values undefined the query is empty, yet the request still goes out. The refusal
    // comes from the service, whose message becomes the toast.
    expect(await ApiTaxCert.getTaxCertDetail()).toBeUndefined();
    expect(await sut.onlyRequest('/api/tax_cert/v1/user/cert/detail')).toEqual(
      expect.objectContaining({ search: '' }),
    );
    expect(sut.toasts).toEqual(['请选择税款所属期']);
  });

  it('reads the list and the detail as their records', async () => {
    // The matchers in the tables don't look at the class, so the two record types are checked
    // here.
    expect(await ApiTaxCert.getTaxCertNewListV2(0, 2)).toBeInstanceOf(TaxCertNewListResponse);
    expect(await ApiTaxCert.getTaxCertDetail('2025-07', 'owner-yunxi')).toBeInstanceOf(
      TaxCertDetailInfo,
    );
  });

  it('keeps a requested detail applying', async () => {
    const status = async () =>
      (await ApiTaxCert.getTaxCertDetail('2025-04', 'owner-yunxi'))?.status;
    // The starting state has to be confirmed first; otherwise the later CAS_APPLYING would not
    // prove that the request changed anything.
    expect(await status()).toBe('CAS_UNAPPLY');
    await ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-04', 'owner-yunxi');
    expect(await status()).toBe('CAS_APPLYING');
  });

  itEachRow(sut, '%s', [
    {
      name: 'a list refused with 26018 shows nothing',
      force: {
        path: '/api/tax_cert/v1/user/new/certification/v2',
        code: '26018',
        message: '请稍后再试',
      },
      // 26018 is silent by default, so undefined is all the caller gets.
      call: () => ApiTaxCert.getTaxCertNewListV2(undefined, 0),
      result: undefined,
    },
    {
      name: 'a failed send shows its message',
      force: { path: '/api/tax_cert/v1/user/cert/detail/apply', code: '1099', message: '系统繁忙' },
      call: () => ApiTaxCert.sendTaxCertDetail('lin@qilan.cn', '2025-07', 'owner-yunxi'),
      result: undefined,
      shown: ['系统繁忙'],
    },
    {
      name: 'a file answer without "file_list" is an empty list',
      force: { path: '/api/tax_cert/v1/user/cert/xjj_image', code: '0000', data: {} },
      // A missing key reads as an empty list, the same result as for a period without files.
      call: () => ApiTaxCert.getTaxCertDetailListForAic2('2025-07'),
      result: [],
    },
  ]);
});
