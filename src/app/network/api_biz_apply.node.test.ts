import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter } from '../../packages/qlt_network';
import {
  BizCTIDInfo,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { CsssRelationListData } from '../dao/models/csss_relation_item';
import { ApiBizApply } from './api_biz_apply';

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

const LIVE_STREAMING = new TradeBinEco({ trade_code: 'I6429', trade_term: '互联网直播服务' });

describe('ApiBizApply against the sandbox', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, string, unknown, unknown?]>([
    [
      'partner agreements',
      () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
      'GET',
      '/api/app/lic/v1/user/dudazo/csss_relation_list',
      '',
      'null',
      {
        csss_relation_done: false,
        csss_relation_list: [
          expect.objectContaining({ relation_id: 'csss-rel-1001', sign_status: 0 }),
          expect.objectContaining({ relation_id: 'csss-rel-1002', sign_status: 1 }),
        ],
      },
      CsssRelationListData,
    ],
    [
      'online registration of place 2, unpicked values as null',
      () => ApiBizApply.submitRegisterInfoForAic2(2, 3, 1, undefined, null, undefined, ['0201']),
      'POST',
      '/api/app/lic/v1/user/ecocity/online',
      '',
      '{"sub_scope_codes":["0201"],"aic_no":2,"apply_type":1,"job":1,"edu_level":3,' +
        '"political_outlook":null,"nation":null,"annual_report_public_status":null}',
      1,
    ],
    [
      'the final application of place 1',
      () => ApiBizApply.applyBizPermit(),
      'POST',
      '/api/app/lic/v1/user/apply',
      '',
      '{"aic_no":1}',
      1,
    ],
    [
      'scope validation',
      () => ApiBizApply.aicValidation(1, 4, 2, 1, 13, ['0101', '0305']),
      'POST',
      '/api/app/lic/v2/user/validation',
      '',
      '{"sub_scope_codes":["0101","0305"],"aic_no":1,"job":2,"edu_level":4,' +
        '"political_outlook":13,"nation":1}',
      2,
    ],
    [
      'new-economy submission',
      () => ApiBizApply.submitBizPermitApplicationForBinEco(1, 2, ['NE0101'], LIVE_STREAMING),
      'POST',
      '/api/aic/new-economy/app/v1/register',
      '',
      '{"publicity_status":2,"trade":{"trade_code":"I6429","trade_term":"互联网直播服务"},' +
        '"scope_codes":["NE0101"],"nation":1}',
      true,
    ],
    [
      'industries of two scopes',
      () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101', 'NE0203']),
      'GET',
      '/api/aic/new-economy/app/v1/scope/trade',
      '?scope_codes=NE0101%2CNE0203',
      'null',
      [
        { trade_code: 'I6429', trade_term: '互联网直播服务' },
        { trade_code: 'L7259', trade_term: '其他组织管理服务' },
        { trade_code: 'M7491', trade_term: '工业设计服务' },
        { trade_code: 'M7492', trade_term: '专业设计服务' },
      ],
    ],
    [
      'industries of no scope',
      () => ApiBizApply.fetchBizPermitIndustryListForBinEco([]),
      'GET',
      '/api/aic/new-economy/app/v1/scope/trade',
      '?scope_codes=',
      'null',
      [],
    ],
    [
      'industry data',
      () => ApiBizApply.fetchBizPermitIndustryForBinEco(),
      'GET',
      '/api/aic/new-economy/app/v1/scope_trade',
      '',
      'null',
      { is_trade_selected: false, scope_list: [], trade_list: [] },
      BizPermitIndustryBinEco,
    ],
    [
      'application status',
      () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
      'GET',
      '/api/aic/new-economy/app/v1/process/status',
      '',
      'null',
      { status: 1, msg: '未申请' },
      BizPermitApplyStatusBinEco,
    ],
    [
      'agreements to sign',
      () => ApiBizApply.fetchBizPermitNeedSignedListForBinEco(),
      'GET',
      '/api/aic/new-economy/app/v1/agreement-template-list',
      '',
      'null',
      [
        {
          agreement_name: '《个体工商户登记委托书》',
          agreement_url: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/h5\/agreements\/entrust$/,
          ),
        },
        expect.objectContaining({ agreement_name: '《个人信息授权书》' }),
      ],
    ],
    [
      'credential retry with an empty object',
      () => ApiBizApply.executeCTIDReyTry(),
      'POST',
      '/api/aic/new-economy/app/v1/ctid-retry',
      '',
      '{}',
      true,
    ],
    [
      'credential instructions, the place as text',
      () => ApiBizApply.fetchApplyBizPermitCTIDInfo(),
      'GET',
      '/api/aic/new-economy/app/v1/ctid-content',
      '?aic_no=2',
      'null',
      expect.objectContaining({ title: '生成居民身份网络可信凭证', is_show_button: false }),
      BizCTIDInfo,
    ],
    [
      'licence status',
      () => ApiBizApply.fetchBizPermitStatusForBinEco(),
      'GET',
      '/api/aic/new-economy/app/v1/status',
      '',
      'null',
      { status: 0, msg: '暂无营业执照' },
      BizPermitStatusBinEco,
    ],
    [
      'registration notice',
      () => ApiBizApply.fetchBizPermitApplyRegistrationForBinEco(),
      'GET',
      '/api/aic/new-economy/app/v1/notice',
      '',
      'null',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=2$/),
    ],
  ])('%s', async (_case, call, method, path, search, body, result, type) => {
    const answer = await call();
    expect(await onlyRequest()).toEqual({ method, path, search, body, token: true });
    expect(answer).toEqual(result);
    if (type) expect(answer).toBeInstanceOf(type);
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, string[]]>([
    [
      'refused application',
      () => ApiBizApply.applyBizPermit(),
      '/api/app/lic/v1/user/apply',
      '81050',
      0,
      ['申请未通过'],
    ],
    [
      'refused validation',
      () => ApiBizApply.aicValidation(1, 1, 1, 1, 1, ['0101']),
      '/api/app/lic/v2/user/validation',
      '81050',
      0,
      ['申请未通过'],
    ],
    [
      'other application failure',
      () => ApiBizApply.applyBizPermit(),
      '/api/app/lic/v1/user/apply',
      '81051',
      undefined,
      ['申请未通过'],
    ],
    [
      'online form has no refusal rule',
      () => ApiBizApply.submitRegisterInfoForAic2(2, 1, 1, 1, 1, 1, ['0201']),
      '/api/app/lic/v1/user/ecocity/online',
      '81050',
      undefined,
      ['申请未通过'],
    ],
    [
      'silent code',
      () => ApiBizApply.applyBizPermit(),
      '/api/app/lic/v1/user/apply',
      '26018',
      undefined,
      [],
    ],
    [
      'partner agreements',
      () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
      '/api/app/lic/v1/user/dudazo/csss_relation_list',
      '81051',
      undefined,
      ['申请未通过'],
    ],
    [
      'credential retry',
      () => ApiBizApply.executeCTIDReyTry(),
      '/api/aic/new-economy/app/v1/ctid-retry',
      '81051',
      false,
      ['申请未通过'],
    ],
    [
      'new-economy submission',
      () => ApiBizApply.submitBizPermitApplicationForBinEco(1, 1, ['NE0101'], LIVE_STREAMING),
      '/api/aic/new-economy/app/v1/register',
      '81051',
      false,
      [],
    ],
    [
      'new-economy status read',
      () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
      '/api/aic/new-economy/app/v1/process/status',
      '81051',
      undefined,
      [],
    ],
    [
      'new-economy industry list',
      () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101']),
      '/api/aic/new-economy/app/v1/scope/trade',
      '81051',
      undefined,
      [],
    ],
  ])('failure of %s', async (_case, call, path, code, result, shown) => {
    await sut.force({ path, code, message: '申请未通过' });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown, string[]]>([
    [
      'an industry list without its key',
      () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101']),
      '/api/aic/new-economy/app/v1/scope/trade',
      {},
      [],
      [],
    ],
    [
      'an agreement list without its key',
      () => ApiBizApply.fetchBizPermitNeedSignedListForBinEco(),
      '/api/aic/new-economy/app/v1/agreement-template-list',
      {},
      [],
      [],
    ],
    [
      'a status without its key',
      () => ApiBizApply.applyBizPermit(),
      '/api/app/lic/v1/user/apply',
      {},
      undefined,
      [],
    ],
    [
      'a status given as text',
      () => ApiBizApply.applyBizPermit(),
      '/api/app/lic/v1/user/apply',
      { status: '1' },
      undefined,
      ['未知网络错误。'],
    ],
    [
      'a silent read of a record that does not decode',
      () => ApiBizApply.fetchBizPermitStatusForBinEco(),
      '/api/aic/new-economy/app/v1/status',
      { status: '5' },
      undefined,
      [],
    ],
    [
      'a notice address that is no text',
      () => ApiBizApply.fetchBizPermitApplyRegistrationForBinEco(),
      '/api/aic/new-economy/app/v1/notice',
      { notice_url: 7 },
      undefined,
      [],
    ],
  ])('success with %s', async (_case, call, path, data, result, shown) => {
    await sut.force({ path, code: '0000', data });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });
});
