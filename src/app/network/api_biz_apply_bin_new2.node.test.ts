/*
 * Checks the ctob and place-4 licence calls against a local sandbox, in the row format of
 * endpoint, expected request and decoded result. Most rows stand alone; one separate test makes
 * several calls in sequence, because a submission changes what the sandbox answers next. The last
 * two tables force an answer on one path, first with failure codes and then with unusual data
 * under the success code.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { ApiBizApplyBinNew2 } from './api_biz_apply_bin_new2';

const sut = setUpEndpointSandbox();

/**
 * Forced failures share one message, so a row that expects no shown text proves that the message
 * was held back.
 */
const refused = (path: string, code: string) => ({ path, code, message: '请先注销营业执照' });
/**
 * With the success code 0000 the answer reaches the decoder, which is what the last table tests.
 */
const answered = (path: string, data: unknown) => ({ path, code: '0000', data });

const DELIVERY = new TradeBinEco({ trade_code: 'F5294', trade_term: '外卖送餐服务' });

describe('ApiBizApplyBinNew2 against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'registration notice',
      // The address ends in aic=3, which tells this notice from that of another place; the port is
      // left open.
      call: () => ApiBizApplyBinNew2.fetchBizPermitApplyRegistrationForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/notice', '', 'null'],
      result: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=3$/),
    },
    {
      name: 'ctob submission',
      // Nation 3 and publicity status 1 are passed side by side as numbers, and the body text
      // shows each under its own key.
      call: () =>
        ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY),
      sent: [
        'POST',
        '/api/aic/ctob/app/inner/v1/register',
        '',
        '{"publicity_status":1,"trade":{"trade_code":"F5294","trade_term":"外卖送餐服务"},' +
          '"scope_codes":["CB0301"],"nation":3}',
      ],
      result: true,
    },
    {
      name: 'industries of the chosen scopes',
      // XX9999 is sent along with the known code but causes no failure; the answer holds the same
      // two industries that the preset lists for CB0301.
      call: () => ApiBizApplyBinNew2.fetchBizPermitIndustryListForBinNew2(['CB0301', 'XX9999']),
      sent: [
        'GET',
        '/api/aic/ctob/app/inner/v1/scope/trade',
        '?scope_codes=CB0301%2CXX9999',
        'null',
      ],
      result: [
        { trade_code: 'F5294', trade_term: '外卖送餐服务' },
        { trade_code: 'G6020', trade_term: '城市配送' },
      ],
    },
    {
      name: 'industry data, fixed by the service',
      // The trade counts as already selected here, and scope and industries come filled in without
      // the caller sending any scope code.
      call: () => ApiBizApplyBinNew2.fetchBizPermitIndustryForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/scope_trade', '', 'null'],
      result: {
        is_trade_selected: true,
        scope_list: [{ scope_code: 'CB0301', scope_name: '外卖配送服务' }],
        trade_list: [
          { trade_code: 'F5294', trade_term: '外卖送餐服务' },
          { trade_code: 'G6020', trade_term: '城市配送' },
        ],
      },
      type: BizPermitIndustryBinEco,
    },
    {
      name: 'agreements to sign',
      call: () => ApiBizApplyBinNew2.fetchBizPermitNeedSignedListForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/agreement-template-list', '', 'null'],
      result: [
        expect.objectContaining({ agreement_name: '《个体工商户登记委托书》' }),
        expect.objectContaining({ agreement_name: '《个人信息授权书》' }),
      ],
    },
    {
      name: 'application status',
      call: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/process/status', '', 'null'],
      result: { status: 1, msg: '未申请' },
      type: BizPermitApplyStatusBinEco,
    },
    {
      name: 'licence status',
      call: () => ApiBizApplyBinNew2.fetchBizPermitStatusForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/status', '', 'null'],
      result: { status: 0, msg: '暂无营业执照' },
      type: BizPermitStatusBinEco,
    },
    {
      name: 'cancellation pre-check',
      // The record comes back without a licence id, so that field has to stay optional for
      // callers.
      call: () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      sent: ['GET', '/api/aic/ctob/app/inner/v1/reg/check', '', 'null'],
      result: { title: '', content: '', is_cancel_first: false },
      type: BizApplyPreCheck,
    },
    {
      name: 'application status of place 4',
      // Place 4 has no path of its own: it is named by the aic query parameter on a shared mobile
      // path.
      call: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForZizIr(),
      sent: ['GET', '/api/aic/mobile/v1/process/status', '?aic=4', 'null'],
      result: { status: 1, msg: '未申请' },
      type: BizPermitApplyStatusBinEco,
    },
    {
      name: 'licence status of place 4',
      // The licence status is read from license/apply-status, while the row above reads the
      // application from process/status; the similar names make them easy to mix up.
      call: () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
      sent: ['GET', '/api/aic/mobile/v1/license/apply-status', '?aic=4', 'null'],
      result: { status: 0, msg: '暂无营业执照' },
      type: BizPermitStatusBinEco,
    },
  ]);

  // The three steps depend on their order: the first submission moves the status from the 1 seen
  // in the table above to 2, and only then can the second one be refused.
  it('moves the ctob application under review once submitted, and refuses a second one', async () => {
    // Both attempts send identical data, so the different outcome can only come from the state
    // left by the first.
    const submit = () =>
      ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY);
    expect(await submit()).toBe(true);
    expect(await ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2()).toEqual({
      status: 2,
      msg: '审核中',
    });
    // The refusal arrives as false and not as a thrown error, because a submission reports failure
    // through its boolean.
    expect(await submit()).toBe(false);
  });

  itEachRow(sut, 'failure of %s', [
    {
      name: 'cancellation pre-check',
      force: refused('/api/aic/ctob/app/inner/v1/reg/check', '81202'),
      // Unlike the other ctob reads in this table, the pre-check shows its failure message to the
      // user.
      call: () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      result: undefined,
      shown: ['请先注销营业执照'],
    },
    {
      name: 'cancellation pre-check, silent code',
      force: refused('/api/aic/ctob/app/inner/v1/reg/check', '26018'),
      // The same call stays quiet for 26018, so silence here depends on the code and not on the
      // method.
      call: () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      result: undefined,
    },
    {
      name: 'ctob submission',
      force: refused('/api/aic/ctob/app/inner/v1/register', '81202'),
      // No error callback is given and no shown text is expected: the caller learns of the failure
      // from false alone.
      call: () =>
        ApiBizApplyBinNew2.submitBizPermitApplicationForBinNew2(3, 1, ['CB0301'], DELIVERY),
      result: false,
    },
    {
      name: 'ctob notice',
      force: refused('/api/aic/ctob/app/inner/v1/notice', '81202'),
      call: () => ApiBizApplyBinNew2.fetchBizPermitApplyRegistrationForBinNew2(),
      result: undefined,
    },
    {
      name: 'place-4 licence status',
      force: refused('/api/aic/mobile/v1/license/apply-status', '81202'),
      // The place-4 read fails as quietly as the ctob notice, leaving undefined.
      call: () => ApiBizApplyBinNew2.fetchBizPermitStatusForZizIr(),
      result: undefined,
    },
  ]);

  itEachRow(sut, 'success with %s', [
    {
      name: 'an empty status object',
      force: answered('/api/aic/ctob/app/inner/v1/process/status', {}),
      // An empty object still decodes to a record, with its fields unset. Callers therefore have
      // to expect a missing status as well as a missing record.
      call: () => ApiBizApplyBinNew2.fetchBizPermitApplyStatusForBinNew2(),
      result: {},
    },
    {
      name: 'a pre-check naming a licence',
      force: answered('/api/aic/ctob/app/inner/v1/reg/check', {
        is_cancel_first: true,
        title: '温馨提示',
        content: '请先注销已有执照',
        license_id: '12345',
      }),
      // The licence id arrives as the text '12345' and is decoded to the number 12345, so this
      // field accepts numeric text.
      call: () => ApiBizApplyBinNew2.fetchIsNeedCancelBizPermitForBinNew2(),
      result: {
        is_cancel_first: true,
        title: '温馨提示',
        content: '请先注销已有执照',
        license_id: 12345,
      },
    },
    {
      name: 'an industry list without its key',
      force: answered('/api/aic/ctob/app/inner/v1/scope/trade', {}),
      // A missing list under a success code reads as no industries, not as a failed read.
      call: () => ApiBizApplyBinNew2.fetchBizPermitIndustryListForBinNew2(['CB0301']),
      result: [],
    },
  ]);
});
