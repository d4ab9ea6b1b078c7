/*
 * Checks the licence-application client row by row against a local sandbox. A row names the call
 * to make, the request expected on the wire as method, path, query and body text, the decoded
 * result and, where given, its class. The later tables force an answer on one path first, and list
 * in shown the messages the user gets to see. Together they fix how each kind of method falls
 * back: undefined for reads and statuses, false for flags, an empty list for a list answer without
 * its key.
 */
import { describe, expect } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import {
  BizCTIDInfo,
  BizPermitApplyStatusBinEco,
  BizPermitIndustryBinEco,
  BizPermitStatusBinEco,
  TradeBinEco,
} from '../dao/models/biz_permit_bin_eco';
import { CsssRelationListData } from '../dao/models/csss_relation_item';
import { ApiBizApply } from './api_biz_apply';

const sut = setUpEndpointSandbox();

/**
 * The same message goes out with whatever code a row picks, so differences in result or shown text
 * come from the code and the method called.
 */
const refused = (path: string, code: string) => ({ path, code, message: '申请未通过' });
/**
 * The code 0000 marks success, so these rows pass the code check and test only how the data is
 * decoded.
 */
const answered = (path: string, data: unknown) => ({ path, code: '0000', data });

const LIVE_STREAMING = new TradeBinEco({ trade_code: 'I6429', trade_term: '互联网直播服务' });

describe('ApiBizApply against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'partner agreements',
      // Only the id and signing state of each entry are pinned, along with their order; other
      // fields of the entries may change without failing the row.
      call: () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
      sent: ['GET', '/api/app/lic/v1/user/dudazo/csss_relation_list', '', 'null'],
      result: {
        csss_relation_done: false,
        csss_relation_list: [
          expect.objectContaining({ relation_id: 'csss-rel-1001', sign_status: 0 }),
          expect.objectContaining({ relation_id: 'csss-rel-1002', sign_status: 1 }),
        ],
      },
      type: CsssRelationListData,
    },
    {
      name: 'online registration of place 2, unpicked values as null',
      // Nation and public status are undefined and the outlook is null, yet all three must arrive
      // as null and not vanish from the body. The expected body is text, so the order of its keys
      // counts as well.
      call: () =>
        ApiBizApply.submitRegisterInfoForAic2(2, 3, 1, undefined, null, undefined, ['0201']),
      sent: [
        'POST',
        '/api/app/lic/v1/user/ecocity/online',
        '',
        '{"sub_scope_codes":["0201"],"aic_no":2,"apply_type":1,"job":1,"edu_level":3,' +
          '"political_outlook":null,"nation":null,"annual_report_public_status":null}',
      ],
      result: 1,
    },
    {
      name: 'the final application of place 1',
      // The caller passes no place; the method itself fixes aic_no at 1.
      call: () => ApiBizApply.applyBizPermit(),
      sent: ['POST', '/api/app/lic/v1/user/apply', '', '{"aic_no":1}'],
      result: 1,
    },
    {
      name: 'scope validation',
      // Education 4, job 2 and outlook 13 differ on purpose here: swapping any two of these
      // positional arguments would change the expected body. The status 2 comes back as the
      // service gave it.
      call: () => ApiBizApply.aicValidation(1, 4, 2, 1, 13, ['0101', '0305']),
      sent: [
        'POST',
        '/api/app/lic/v2/user/validation',
        '',
        '{"sub_scope_codes":["0101","0305"],"aic_no":1,"job":2,"edu_level":4,' +
          '"political_outlook":13,"nation":1}',
      ],
      result: 2,
    },
    {
      name: 'new-economy submission',
      // Nation 1 and publicity status 2 are neighbouring numbers in the argument list, so distinct
      // values show that each lands under its own key.
      call: () => ApiBizApply.submitBizPermitApplicationForBinEco(1, 2, ['NE0101'], LIVE_STREAMING),
      sent: [
        'POST',
        '/api/aic/new-economy/app/v1/register',
        '',
        '{"publicity_status":2,"trade":{"trade_code":"I6429","trade_term":"互联网直播服务"},' +
          '"scope_codes":["NE0101"],"nation":1}',
      ],
      result: true,
    },
    {
      name: 'industries of two scopes',
      // Both codes travel in a single parameter, joined by a comma that the query encodes as %2C.
      call: () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101', 'NE0203']),
      sent: [
        'GET',
        '/api/aic/new-economy/app/v1/scope/trade',
        '?scope_codes=NE0101%2CNE0203',
        'null',
      ],
      result: [
        { trade_code: 'I6429', trade_term: '互联网直播服务' },
        { trade_code: 'L7259', trade_term: '其他组织管理服务' },
        { trade_code: 'M7491', trade_term: '工业设计服务' },
        { trade_code: 'M7492', trade_term: '专业设计服务' },
      ],
    },
    {
      name: 'industries of no scope',
      // An empty choice still sends the request, with the parameter present but blank, and gives
      // an empty list where a failed read would give undefined.
      call: () => ApiBizApply.fetchBizPermitIndustryListForBinEco([]),
      sent: ['GET', '/api/aic/new-economy/app/v1/scope/trade', '?scope_codes=', 'null'],
      result: [],
    },
    {
      name: 'industry data',
      // The expected value is a plain object, so the type entry is what checks that a decoded
      // model instance comes back.
      call: () => ApiBizApply.fetchBizPermitIndustryForBinEco(),
      sent: ['GET', '/api/aic/new-economy/app/v1/scope_trade', '', 'null'],
      result: { is_trade_selected: false, scope_list: [], trade_list: [] },
      type: BizPermitIndustryBinEco,
    },
    {
      name: 'application status',
      call: () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
      sent: ['GET', '/api/aic/new-economy/app/v1/process/status', '', 'null'],
      result: { status: 1, msg: '未申请' },
      type: BizPermitApplyStatusBinEco,
    },
    {
      name: 'agreements to sign',
      // The sandbox address carries a port that the pattern leaves open, so the row does not
      // depend on which one is in use.
      call: () => ApiBizApply.fetchBizPermitNeedSignedListForBinEco(),
      sent: ['GET', '/api/aic/new-economy/app/v1/agreement-template-list', '', 'null'],
      result: [
        {
          agreement_name: '《个体工商户登记委托书》',
          agreement_url: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/h5\/agreements\/entrust$/,
          ),
        },
        expect.objectContaining({ agreement_name: '《个人信息授权书》' }),
      ],
    },
    {
      name: 'credential retry with an empty object',
      // A POST without fields still carries an empty JSON object, unlike the reads, whose body is
      // recorded as null.
      call: () => ApiBizApply.executeCTIDReyTry(),
      sent: ['POST', '/api/aic/new-economy/app/v1/ctid-retry', '', '{}'],
      result: true,
    },
    {
      name: 'credential instructions, the place as text',
      call: () => ApiBizApply.fetchApplyBizPermitCTIDInfo(),
      sent: ['GET', '/api/aic/new-economy/app/v1/ctid-content', '?aic_no=2', 'null'],
      result: expect.objectContaining({ title: '生成居民身份网络可信凭证', is_show_button: false }),
      type: BizCTIDInfo,
    },
    {
      name: 'licence status',
      // Status 0 is an ordinary answer inside a record here; it is unrelated to the 0 that stands
      // for a refused application.
      call: () => ApiBizApply.fetchBizPermitStatusForBinEco(),
      sent: ['GET', '/api/aic/new-economy/app/v1/status', '', 'null'],
      result: { status: 0, msg: '暂无营业执照' },
      type: BizPermitStatusBinEco,
    },
    {
      name: 'registration notice',
      // The method hands back the bare address taken out of the answer, not the record around it.
      call: () => ApiBizApply.fetchBizPermitApplyRegistrationForBinEco(),
      sent: ['GET', '/api/aic/new-economy/app/v1/notice', '', 'null'],
      result: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=2$/),
    },
  ]);

  itEachRow(sut, 'failure of %s', [
    {
      name: 'refused application',
      force: refused('/api/app/lic/v1/user/apply', '81050'),
      // Code 81050 becomes status 0, and the message is shown all the same: the mapping does not
      // replace the toast.
      call: () => ApiBizApply.applyBizPermit(),
      result: 0,
      shown: ['申请未通过'],
    },
    {
      name: 'refused validation',
      force: refused('/api/app/lic/v2/user/validation', '81050'),
      // Validation shares the refusal rule with the final application, so the same code gives the
      // same 0.
      call: () => ApiBizApply.aicValidation(1, 1, 1, 1, 1, ['0101']),
      result: 0,
      shown: ['申请未通过'],
    },
    {
      name: 'other application failure',
      force: refused('/api/app/lic/v1/user/apply', '81051'),
      // One code further on, 81051, the rule no longer applies and the caller gets undefined,
      // which keeps a general failure apart from a refusal.
      call: () => ApiBizApply.applyBizPermit(),
      result: undefined,
      shown: ['申请未通过'],
    },
    {
      name: 'online form has no refusal rule',
      force: refused('/api/app/lic/v1/user/ecocity/online', '81050'),
      // This method reads its status without the refusal mapping, so even 81050 ends as undefined.
      call: () => ApiBizApply.submitRegisterInfoForAic2(2, 1, 1, 1, 1, 1, ['0201']),
      result: undefined,
      shown: ['申请未通过'],
    },
    {
      name: 'silent code',
      force: refused('/api/app/lic/v1/user/apply', '26018'),
      // Code 26018 shows nothing to the user, although the method passes every failure to the
      // toast function.
      call: () => ApiBizApply.applyBizPermit(),
      result: undefined,
    },
    {
      name: 'partner agreements',
      force: refused('/api/app/lic/v1/user/dudazo/csss_relation_list', '81051'),
      call: () => ApiBizApply.fetchAllShareAgreementsForApplyDudAzo(),
      result: undefined,
      shown: ['申请未通过'],
    },
    {
      name: 'credential retry',
      force: refused('/api/aic/new-economy/app/v1/ctid-retry', '81051'),
      // A flag call has no undefined outcome here: failure is plain false, with the message shown.
      call: () => ApiBizApply.executeCTIDReyTry(),
      result: false,
      shown: ['申请未通过'],
    },
    {
      name: 'new-economy submission',
      force: refused('/api/aic/new-economy/app/v1/register', '81051'),
      // Without a callback the submission fails quietly, so the false result is all the caller has
      // to go on.
      call: () => ApiBizApply.submitBizPermitApplicationForBinEco(1, 1, ['NE0101'], LIVE_STREAMING),
      result: false,
    },
    {
      name: 'new-economy submission told to its caller alone',
      force: refused('/api/aic/new-economy/app/v1/register', '81051'),
      call: async () => {
        // The row returns what the callback heard and drops the boolean, so result checks the code
        // and message given to the caller while no toast is expected.
        const heard: string[] = [];
        await ApiBizApply.submitBizPermitApplicationForBinEco(
          1,
          1,
          ['NE0101'],
          LIVE_STREAMING,
          (e) => heard.push(`${e.code} ${e.message ?? ''}`),
        );
        return heard;
      },
      result: ['81051 申请未通过'],
    },
    {
      name: 'new-economy status read',
      force: refused('/api/aic/new-economy/app/v1/process/status', '81051'),
      // New-economy reads fail without a message; undefined alone tells the caller that there is
      // no answer.
      call: () => ApiBizApply.fetchBizPermitApplyStatusForBinEco(),
      result: undefined,
    },
    {
      name: 'new-economy industry list',
      force: refused('/api/aic/new-economy/app/v1/scope/trade', '81051'),
      // A failed list read is undefined, not an empty list, so callers can tell it from a choice
      // of scopes without industries.
      call: () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101']),
      result: undefined,
    },
  ]);

  itEachRow(sut, 'success with %s', [
    {
      name: 'an industry list without its key',
      force: answered('/api/aic/new-economy/app/v1/scope/trade', {}),
      // A successful answer that lacks the list counts as having no entries.
      call: () => ApiBizApply.fetchBizPermitIndustryListForBinEco(['NE0101']),
      result: [],
    },
    {
      name: 'an agreement list without its key',
      force: answered('/api/aic/new-economy/app/v1/agreement-template-list', {}),
      call: () => ApiBizApply.fetchBizPermitNeedSignedListForBinEco(),
      result: [],
    },
    {
      name: 'a status without its key',
      force: answered('/api/app/lic/v1/user/apply', {}),
      // A missing status is allowed and reads as undefined without a message, since nothing
      // failed.
      call: () => ApiBizApply.applyBizPermit(),
      result: undefined,
    },
    {
      name: 'a status given as text',
      force: answered('/api/app/lic/v1/user/apply', { status: '1' }),
      // Text is not converted to a number: '1' makes decoding fail, which shows the general
      // network message although the service answered 0000.
      call: () => ApiBizApply.applyBizPermit(),
      result: undefined,
      shown: ['未知网络错误。'],
    },
    {
      name: 'a silent read of a record that does not decode',
      force: answered('/api/aic/new-economy/app/v1/status', { status: '5' }),
      // This is the same kind of decoding failure as the row above, but on a silent read, so only
      // the undefined result remains.
      call: () => ApiBizApply.fetchBizPermitStatusForBinEco(),
      result: undefined,
    },
    {
      name: 'a notice address that is no text',
      force: answered('/api/aic/new-economy/app/v1/notice', { notice_url: 7 }),
      // The number 7 is not turned into the text '7'; a notice address of the wrong type leaves
      // the caller without one.
      call: () => ApiBizApply.fetchBizPermitApplyRegistrationForBinEco(),
      result: undefined,
    },
  ]);
});
