/*
 * Calls ApiSign's methods against a sandbox and compares both the request that went out and the
 * value that came back. The two tables hand itEachRow a call with its expected outcome: the first
 * gives the request in `sent`, the second forces a refused answer and names the toasts in `shown`.
 * The tests around them cover what a single row can't express, such as a signature showing up in a
 * later list, or an error reaching only the callback. Expected values lean on the sandbox's fixed
 * relations rel-2001 to rel-2003.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import type { NException } from '../../packages/qlt_network';
import { SignInfo } from '../dao/models/sign_info';
import { ApiSign } from './api_sign';
import { docsAddress } from '../../../sandbox/endpoints/kit';

/**
 * Shared by the tables and tests below, which read recorded requests and toasts from it and force
 * answers through it.
 */
const sut = setUpEndpointSandbox();

// The licence signing page's address ends with the ticket its "完成签署" redeems.
const signingPage = (query: string) => () =>
  expect.stringMatching(
    new RegExp(
      `^${docsAddress(`/h5/licence/sign?${query}`).replace(/[.?]/g, '\\$&')}&ticket=[0-9a-f]{24}$`,
    ),
  );

/**
 * Path and code vary while the message stays fixed, so a row's `shown` tells whether that code
 * produces a toast: 30404 does for most calls, 26018 does not.
 */
const refused = (path: string, code: string) => ({ path, code, message: '签约关系不存在' });

describe('ApiSign against the sandbox', () => {
  it('lists the signing relations in reply order', async () => {
    const relations = await ApiSign.getSignRelationList();
    // The whole request is compared here, token flag included; table rows give only method, path,
    // query and body.
    expect(await sut.onlyRequest()).toEqual({
      method: 'GET',
      path: '/api/app/user/v1/sign/relation',
      search: '',
      body: 'null',
      token: true,
    });
    // toEqual ignores an object's class, so the check below that SignInfo instances come back has
    // to be made separately. The three values also fix the list's length.
    expect(relations?.map((item) => item instanceof SignInfo)).toEqual([true, true, true]);
    expect(relations?.[0]).toEqual({
      company_product_name: '云岚众包',
      is_econtract: true,
      sign_status: 0,
      relation_id: 'rel-2001',
      created_at: 1710000000,
      signed_at: 0,
      show_time: 1710000000,
      title: '《云岚众包服务合作协议》',
    });
    // Pairs of id and status pin the order as well. rel-2002 starts at 0, which the signing test
    // further down relies on when it expects 1.
    expect(relations?.map((item) => [item.relation_id, item.sign_status])).toEqual([
      ['rel-2001', 0],
      ['rel-2002', 0],
      ['rel-2003', 3],
    ]);
  });

  itEachRow(sut, '%s', [
    {
      name: 'electronic contract address',
      // Only the relation id comes from the caller; the 12 in the body is added by
      // getH5AgreementUrl itself.
      call: () => ApiSign.getH5AgreementUrl('rel-2001'),
      sent: [
        'POST',
        '/api/app/user/v1/sign/relation/jump_h5/uuid',
        '',
        '{"relation_id":"rel-2001","signed_type":12}',
      ],
      // The stand-in page signs by a one-time ticket of its own.
      result: () =>
        expect.stringMatching(
          /^http:\/\/[^/]+\/h5\/econtract\?relation_id=rel-2001&ticket=[0-9a-f]+$/,
        ),
    },
    {
      name: 'agreement text, both values in the query',
      // Status 3 is what the list gives for rel-2003. As this is a GET, both values travel in the
      // query and the body stays 'null'.
      call: () => ApiSign.getHtmlAgreement('rel-2003', 3),
      sent: [
        'GET',
        '/api/app/user/v1/sign/relation/protocol',
        '?relation_id=rel-2003&sign_status=3',
        'null',
      ],
      result: '<h3>青禾配送承揽协议</h3><p>本协议将于近期到期，续签后继续有效。</p>',
    },
    {
      name: 'signature of an agreement text',
      call: () => ApiSign.signHtmlAgreement('rel-2002'),
      sent: ['POST', '/api/app/user/v1/sign/relation/sign', '', '{"relation_id":"rel-2002"}'],
      result: true,
    },
    {
      name: 'licence signing page without a licence (-1)',
      // For -1 the license_id key is missing from the body altogether, neither -1 nor null. The
      // returned address repeats the body's fields in its query, so the omission is checked twice.
      call: () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      sent: ['POST', '/api/app/lic/v1/user/sign', '', '{"aic_no":1,"scene":1}'],
      result: signingPage('aic_no=1&scene=1'),
    },
    {
      name: 'licence signing page with no licence id at all',
      // Undefined takes the same branch as -1, and aic_no and scene are still sent.
      call: () => ApiSign.getBizPermitSignUrl(2, undefined, 12),
      sent: ['POST', '/api/app/lic/v1/user/sign', '', '{"aic_no":2,"scene":12}'],
      result: signingPage('aic_no=2&scene=12'),
    },
    {
      name: 'licence signing page for licence 0',
      // Licence 0 counts as a licence. Were the condition in getBizPermitSignUrl a plain
      // truthiness test, license_id would vanish here.
      call: () => ApiSign.getBizPermitSignUrl(3, 0, 3),
      sent: ['POST', '/api/app/lic/v1/user/sign', '', '{"aic_no":3,"scene":3,"license_id":0}'],
      result: signingPage('aic_no=3&scene=3&license_id=0'),
    },
    {
      name: 'licence signing page for an annual report',
      // The body is compared as text, so the key order aic_no, scene, license_id matters as well
      // as the values.
      call: () => ApiSign.getBizPermitSignUrl(1, 20240518, 4),
      sent: [
        'POST',
        '/api/app/lic/v1/user/sign',
        '',
        '{"aic_no":1,"scene":4,"license_id":20240518}',
      ],
      result: signingPage('aic_no=1&scene=4&license_id=20240518'),
    },
  ]);

  it('shows a signed agreement as signed in the next list', async () => {
    // Signing moves rel-2002 from 0 to 1, and only a second list request can show it, since the
    // call itself answers with a bare true.
    expect(await ApiSign.signHtmlAgreement('rel-2002')).toBe(true);
    const relations = await ApiSign.getSignRelationList();
    expect(relations?.find((item) => item.relation_id === 'rel-2002')?.sign_status).toBe(1);
  });

  itEachRow(sut, 'failure of %s', [
    {
      name: 'electronic contract address',
      force: refused('/api/app/user/v1/sign/relation/jump_h5/uuid', '30404'),
      // No callback is passed, so the failure takes the default route: a toast with the service's
      // message, and undefined for the missing text.
      call: () => ApiSign.getH5AgreementUrl('rel-2001'),
      result: undefined,
      shown: ['签约关系不存在'],
    },
    {
      name: 'agreement text',
      force: refused('/api/app/user/v1/sign/relation/protocol', '30404'),
      call: () => ApiSign.getHtmlAgreement('rel-2002', 0),
      result: undefined,
      shown: ['签约关系不存在'],
    },
    {
      name: 'signature',
      force: refused('/api/app/user/v1/sign/relation/sign', '30404'),
      // A flag call reports failure as false, where the text calls give undefined.
      call: () => ApiSign.signHtmlAgreement('rel-2002'),
      result: false,
      shown: ['签约关系不存在'],
    },
    {
      name: 'licence signing page',
      force: refused('/api/app/lic/v1/user/sign', '30404'),
      call: () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      result: undefined,
      shown: ['签约关系不存在'],
    },
    {
      name: 'licence signing page, silent code',
      force: refused('/api/app/lic/v1/user/sign', '26018'),
      // Same call and message as the row before; only the code differs, and 26018 raises no toast.
      call: () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      result: undefined,
    },
    {
      name: 'relation list without a callback',
      force: refused('/api/app/user/v1/sign/relation', '30404'),
      // Code 30404 shows a toast in the rows above but not here: getSignRelationList hands on its
      // `onError` even when undefined, which switches the default toast off.
      call: () => ApiSign.getSignRelationList(),
      result: undefined,
    },
  ]);

  it("hands a failed relation list only to the caller's callback", async () => {
    await sut.force({ path: '/api/app/user/v1/sign/relation', code: '26018', message: '已处理' });
    const received: NException[] = [];
    expect(await ApiSign.getSignRelationList((error) => received.push(error))).toBeUndefined();
    expect(received.map((error) => [error.code, error.message])).toEqual([['26018', '已处理']]);
    expect(sut.toasts).toEqual([]);
  });

  it('reads a relation list without its key as empty', async () => {
    // A successful answer lacking relation_list becomes [], which keeps undefined free to mean
    // that the request failed.
    await sut.force({ path: '/api/app/user/v1/sign/relation', code: '0000', data: {} });
    expect(await ApiSign.getSignRelationList()).toEqual([]);
  });
});
