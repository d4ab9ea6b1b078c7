import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../../packages/qlt_network';
import {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { ApiBizApplyBinNew2 } from './api_biz_apply_bin_new2';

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

const DELIVERY = new TradeBinEco({ trade_code: 'F5294', trade_term: '外卖送餐服务' });

describe('ApiBizApplyBinNew2 against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, unknown, unknown?]>([
    [
      'registration notice',
      () => ApiBizApplyBinNew2.fetchBizPermitApplyRegistrationForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/notice',
      '',
      'null',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=3$/),
    ],
    [
      'ctob submission',
      () => ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY),
      'POST',
      '/api/aic/ctob/app/inner/v1/register',
      '',
      '{"publicity_status":1,"trade":{"trade_code":"F5294","trade_term":"外卖送餐服务"},' +
        '"scope_codes":["CB0301"],"nation":3}',
      true,
    ],
    [
      'industries of the chosen scopes',
      () => ApiBizApplyBinNew2.fetchBizPermitIndustryListForBinNew2(['CB0301', 'XX9999']),
      'GET',
      '/api/aic/ctob/app/inner/v1/scope/trade',
      '?scope_codes=CB0301%2CXX9999',
      'null',
      [
        { trade_code: 'F5294', trade_term: '外卖送餐服务' },
        { trade_code: 'G6020', trade_term: '城市配送' },
      ],
    ],
    [
      'industry data, fixed by the service',
      () => ApiBizApplyBinNew2.fetchBizPermitIndustryForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/scope_trade',
      '',
      'null',
      {
        is_trade_selected: true,
        scope_list: [{ scope_code: 'CB0301', scope_name: '外卖配送服务' }],
        trade_list: [
          { trade_code: 'F5294', trade_term: '外卖送餐服务' },
          { trade_code: 'G6020', trade_term: '城市配送' },
        ],
      },
      BizPermitIndustryBinEco,
    ],
    [
      'agreements to sign',
      () => ApiBizApplyBinNew2.fetchBizPermitNeedSignedListForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/agreement-template-list',
      '',
      'null',
      [
        expect.objectContaining({ agreement_name: '《个体工商户登记委托书》' }),
        expect.objectContaining({ agreement_name: '《个人信息授权书》' }),
      ],
    ],
    [
      'application status',
      () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/process/status',
      '',
      'null',
      { status: 1, msg: '未申请' },
      BizPermitApplyStatusBinEco,
    ],
    [
      'licence status',
      () => ApiBizApplyBinNew2.fetchBizPermitStatusForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/status',
      '',
      'null',
      { status: 0, msg: '暂无营业执照' },
      BizPermitStatusBinEco,
    ],
    [
      'cancellation pre-check',
      () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      'GET',
      '/api/aic/ctob/app/inner/v1/reg/check',
      '',
      'null',
      { title: '', content: '', is_cancel_first: false },
      BizApplyPreCheck,
    ],
    [
      'application status of place 4',
      () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForZizIr(),
      'GET',
      '/api/aic/mobile/v1/process/status',
      '?aic=4',
      'null',
      { status: 1, msg: '未申请' },
      BizPermitApplyStatusBinEco,
    ],
    [
      'licence status of place 4',
      () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
      'GET',
      '/api/aic/mobile/v1/license/apply-status',
      '?aic=4',
      'null',
      { status: 0, msg: '暂无营业执照' },
      BizPermitStatusBinEco,
    ],
  ])('%s', async (_case, call, method, path, search, body, result, type) => {
    const answer = await call();
    expect(await onlyRequest()).toEqual({ method, path, search, body, token: true });
    expect(answer).toEqual(result);
    if (type) expect(answer).toBeInstanceOf(type);
    expect(toasts).toEqual([]);
  });

  it('moves the ctob application under review once submitted, and refuses a second one', async () => {
    const submit = () =>
      ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY);
    expect(await submit()).toBe(true);
    expect(await ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2()).toEqual({
      status: 2,
      msg: '审核中',
    });
    expect(await submit()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, string[]]>([
    [
      'cancellation pre-check',
      () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      '/api/aic/ctob/app/inner/v1/reg/check',
      '81202',
      undefined,
      ['请先注销营业执照'],
    ],
    [
      'cancellation pre-check, silent code',
      () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      '/api/aic/ctob/app/inner/v1/reg/check',
      '26018',
      undefined,
      [],
    ],
    [
      'ctob submission',
      () => ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY),
      '/api/aic/ctob/app/inner/v1/register',
      '81202',
      false,
      [],
    ],
    [
      'ctob notice',
      () => ApiBizApplyBinNew2.fetchBizPermitApplyRegistrationForBinNew2(),
      '/api/aic/ctob/app/inner/v1/notice',
      '81202',
      undefined,
      [],
    ],
    [
      'place-4 licence status',
      () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
      '/api/aic/mobile/v1/license/apply-status',
      '81202',
      undefined,
      [],
    ],
  ])('failure of %s', async (_case, call, path, code, result, shown) => {
    await sut.force({ path, code, message: '请先注销营业执照' });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'an empty status object',
      () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
      '/api/aic/ctob/app/inner/v1/process/status',
      {},
      {},
    ],
    [
      'a pre-check naming a licence',
      () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      '/api/aic/ctob/app/inner/v1/reg/check',
      {
        is_cancel_first: true,
        title: '温馨提示',
        content: '请先注销已有执照',
        license_id: '12345',
      },
      { is_cancel_first: true, title: '温馨提示', content: '请先注销已有执照', license_id: 12345 },
    ],
    [
      'an industry list without its key',
      () => ApiBizApplyBinNew2.fetchBizPermitIndustryListForBinNew2(['CB0301']),
      '/api/aic/ctob/app/inner/v1/scope/trade',
      {},
      [],
    ],
  ])('success with %s', async (_case, call, path, data, result) => {
    await sut.force({ path, code: '0000', data });
    expect(await call()).toEqual(result);
  });
});
