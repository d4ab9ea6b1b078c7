import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../../packages/qlt_network';
import { SignInfo } from '../dao/models/sign_info';
import { ApiSign } from './api_sign';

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

async function onlyRequest() {
  const requests = await sut.requests();
  expect(requests).toHaveLength(1);
  const [sent] = requests;
  return {
    method: sent!.method,
    path: sent!.path,
    search: sent!.search,
    body: JSON.stringify(sent!.body),
    token: sent!.headers['x-access-token'] !== undefined,
  };
}

const address = (path: string) => `${sut.origin}${path}`;

describe('ApiSign against the sandbox', () => {
  it('lists the signing relations in reply order', async () => {
    const relations = await ApiSign.getSignRelationList();
    expect(await onlyRequest()).toEqual({
      method: 'GET',
      path: '/api/app/user/v1/sign/relation',
      search: '',
      body: 'null',
      token: true,
    });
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
    expect(relations?.map((item) => [item.relation_id, item.sign_status])).toEqual([
      ['rel-2001', 0],
      ['rel-2002', 0],
      ['rel-2003', 3],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string, string, string, string, () => unknown]>([
    [
      'electronic contract address',
      () => ApiSign.getH5AgreementUrl('rel-2001'),
      'POST',
      '/api/app/user/v1/sign/relation/jump_h5/uuid',
      '',
      '{"relation_id":"rel-2001","signed_type":12}',
      () => address('/h5/econtract?relation_id=rel-2001'),
    ],
    [
      'agreement text, both values in the query',
      () => ApiSign.getHtmlAgreement('rel-2003', 3),
      'GET',
      '/api/app/user/v1/sign/relation/protocol',
      '?relation_id=rel-2003&sign_status=3',
      'null',
      () => '<h3>青禾配送承揽协议</h3><p>本协议将于近期到期，续签后继续有效。</p>',
    ],
    [
      'signature of an agreement text',
      () => ApiSign.signHtmlAgreement('rel-2002'),
      'POST',
      '/api/app/user/v1/sign/relation/sign',
      '',
      '{"relation_id":"rel-2002"}',
      () => true,
    ],
    [
      'licence signing page without a licence (-1)',
      () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      'POST',
      '/api/app/lic/v1/user/sign',
      '',
      '{"aic_no":1,"scene":1}',
      () => address('/h5/licence/sign?aic_no=1&scene=1'),
    ],
    [
      'licence signing page with no licence id at all',
      () => ApiSign.getBizPermitSignUrl(2, undefined, 12),
      'POST',
      '/api/app/lic/v1/user/sign',
      '',
      '{"aic_no":2,"scene":12}',
      () => address('/h5/licence/sign?aic_no=2&scene=12'),
    ],
    [
      'licence signing page for licence 0',
      () => ApiSign.getBizPermitSignUrl(3, 0, 3),
      'POST',
      '/api/app/lic/v1/user/sign',
      '',
      '{"aic_no":3,"scene":3,"license_id":0}',
      () => address('/h5/licence/sign?aic_no=3&scene=3&license_id=0'),
    ],
    [
      'licence signing page for an annual report',
      () => ApiSign.getBizPermitSignUrl(1, 20240518, 4),
      'POST',
      '/api/app/lic/v1/user/sign',
      '',
      '{"aic_no":1,"scene":4,"license_id":20240518}',
      () => address('/h5/licence/sign?aic_no=1&scene=4&license_id=20240518'),
    ],
  ])('%s', async (_case, call, method, path, search, body, result) => {
    const answer = await call();
    expect(await onlyRequest()).toEqual({ method, path, search, body, token: true });
    expect(answer).toEqual(result());
    expect(toasts).toEqual([]);
  });

  it('shows a signed agreement as signed in the next list', async () => {
    expect(await ApiSign.signHtmlAgreement('rel-2002')).toBe(true);
    const relations = await ApiSign.getSignRelationList();
    expect(relations?.find((item) => item.relation_id === 'rel-2002')?.sign_status).toBe(1);
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, string[]]>([
    [
      'electronic contract address',
      () => ApiSign.getH5AgreementUrl('rel-2001'),
      '/api/app/user/v1/sign/relation/jump_h5/uuid',
      '30404',
      undefined,
      ['签约关系不存在'],
    ],
    [
      'agreement text',
      () => ApiSign.getHtmlAgreement('rel-2002', 0),
      '/api/app/user/v1/sign/relation/protocol',
      '30404',
      undefined,
      ['签约关系不存在'],
    ],
    [
      'signature',
      () => ApiSign.signHtmlAgreement('rel-2002'),
      '/api/app/user/v1/sign/relation/sign',
      '30404',
      false,
      ['签约关系不存在'],
    ],
    [
      'licence signing page',
      () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      '/api/app/lic/v1/user/sign',
      '30404',
      undefined,
      ['签约关系不存在'],
    ],
    [
      'licence signing page, silent code',
      () => ApiSign.getBizPermitSignUrl(1, -1, 1),
      '/api/app/lic/v1/user/sign',
      '26018',
      undefined,
      [],
    ],
    [
      'relation list without a callback',
      () => ApiSign.getSignRelationList(),
      '/api/app/user/v1/sign/relation',
      '30404',
      undefined,
      [],
    ],
  ])('failure of %s', async (_case, call, path, code, result, shown) => {
    await sut.force({ path, code, message: '签约关系不存在' });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it("hands a failed relation list only to the caller's callback", async () => {
    await sut.force({ path: '/api/app/user/v1/sign/relation', code: '26018', message: '已处理' });
    const received: NException[] = [];
    expect(await ApiSign.getSignRelationList((error) => received.push(error))).toBeUndefined();
    expect(received.map((error) => [error.code, error.message])).toEqual([['26018', '已处理']]);
    expect(toasts).toEqual([]);
  });

  it('reads a relation list without its key as empty', async () => {
    await sut.force({ path: '/api/app/user/v1/sign/relation', code: '0000', data: {} });
    expect(await ApiSign.getSignRelationList()).toEqual([]);
  });
});
