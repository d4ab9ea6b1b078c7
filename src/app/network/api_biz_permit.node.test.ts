/*
 * Runs `ApiBizPermit` and `ApiBizChange` against the sandbox and compares the request sent, the
 * decoded result and the messages shown or errors heard. A row's `given` step runs first and its
 * result is handed to `call` and `sent`, while `force` sets the answer of one path. Rows count on
 * fresh sandbox state: the progress row for licence 880002 expects `bizScopeSelect` although
 * earlier rows save and submit a change for that licence. The two tests after the table cover
 * sequences of calls that build on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  itEachRow,
  setUpEndpointSandbox,
  type EndpointRow,
} from '../../../sandbox/testing/endpoint_table';
import { BizPermitApplyStatus, BizPermitSubScope } from '../dao/models/biz_permit_datas';
import { ApiBizChange } from './api_biz_change';
import { ApiBizPermit } from './api_biz_permit';
import { ApiRealName } from './api_real_name';
import { workIncomeOf } from '../../../sandbox/endpoints/work_income_state';

const sut = setUpEndpointSandbox();

const LIC = '/api/app/lic';
/**
 * The name matters only where a scope is read back from the sandbox. The submit calls send the
 * code alone, so names given there never reach the request.
 */
const sub = (code: string, name: string) =>
  new BizPermitSubScope({ sub_scope_code: code, sub_scope_name: name });
/**
 * A choice has to be saved before `submitBizPermitChange(880001)`, or the submit is refused with a
 * message. Saving replaces the earlier choice and does not add to it.
 */
const saveShared = () =>
  ApiBizChange.submitChangeBizScope(880001, [sub('S0102', '信息技术咨询服务')]);
// The face check's own token, and liveness data the member uploaded.
async function faceCheck(fileId: string): Promise<string> {
  // State is kept per device, so the file has to go into the world of the device this suite runs
  // as.
  const world = sut.sandbox.state.worlds.get(sut.deviceId);
  // Writes the upload straight into the sandbox state instead of sending it. The key `fileId` is
  // what a test later passes as the liveness data; data without such an entry is refused.
  workIncomeOf(world).files.set(fileId, {
    memberId: '10000001',
    bytes: new Uint8Array([1]),
    name: `${fileId}.png`,
  });
  // The `!` only satisfies the type checker. A failed token request is not stopped here and would
  // show later, at the verification that uses the token.
  return (await ApiRealName.getBizTokenForLic())!;
}
/**
 * Moves the change of licence 880002 from `bizScopeSelect` to `signAgreement`, and is needed
 * before its submit.
 */
const saveEco = () => ApiBizChange.submitEcoChangeBizScope(880002, [sub('NE0102', '网络文化经营')]);

/**
 * These paths serve both as the `force` target and as the expected request, so a forced answer and
 * the call it is meant for cannot drift apart.
 */
const LICENCES = `${LIC}/v2/user/licenses/years`;
const SELECTED = `${LIC}/v1/user/scope/selected`;
const ECO_STATUS = `${LIC}/v1/user/ecocity/change/getstatus`;
const FACE = '/api/app/qai/v1/face/verify';

/**
 * `sent` holds the method, the path, the query string with its `?` or empty text, and the body as
 * JSON text. A request without a body is expected as the text `null`.
 */
const ROWS: readonly EndpointRow[] = [
  {
    name: 'the licences by place and year',
    // `objectContaining` leaves other fields unchecked, but the arrays still fix length and order:
    // places 1, 2 and 6, and under place 2 the 2024 licence before the one of 2022.
    call: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    sent: ['GET', LICENCES, '', 'null'],
    result: [
      expect.objectContaining({
        aic_no: 1,
        details: [expect.objectContaining({ license_id: 880001 })],
      }),
      expect.objectContaining({
        aic_no: 2,
        real_name: '林小岚',
        details: [
          expect.objectContaining({ license_id: 880002, year: '2024', is_valid: true }),
          expect.objectContaining({ license_id: 870015, year: '2022', is_valid: false }),
        ],
      }),
      expect.objectContaining({ aic_no: 6 }),
    ],
  },
  {
    name: 'no licences',
    force: { path: LICENCES, code: '0000', data: { licenses: [] } },
    // An empty list from the server stays `[]`, so a caller can tell a user without licences from
    // the failures below, which give `undefined`.
    call: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    sent: ['GET', LICENCES, '', 'null'],
    result: [],
  },
  {
    name: 'licences failing with the silent code',
    force: { path: LICENCES, code: '26018', message: '登录状态异常' },
    // The method passes no `silent`, so it is the code 26018 itself that keeps the message back.
    // The next row fails the same path with 81999 and does show its message.
    call: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    sent: ['GET', LICENCES, '', 'null'],
    result: undefined,
  },
  {
    name: 'licences failing',
    force: { path: LICENCES, code: '81999', message: '系统繁忙' },
    call: () => ApiBizPermit.getAllBizPermitInfoWithMoreLicenses(),
    sent: ['GET', LICENCES, '', 'null'],
    result: undefined,
    shown: ['系统繁忙'],
  },
  {
    name: "an agreement's web page",
    // The port is matched as any digits, so the row does not depend on where the sandbox happens
    // to listen.
    call: () => ApiBizPermit.getBizContractUrl(2, 'sign-880001-02'),
    sent: [
      'GET',
      `${LIC}/v1/user/protocol/h5url`,
      '?protocol_type=2&sign_id=sign-880001-02',
      'null',
    ],
    result: expect.stringMatching(
      /^http:\/\/127\.0\.0\.1:\d+\/h5\/agreements\/licence\?sign_id=sign-880001-02$/,
    ),
  },
  {
    name: "an unknown agreement's web page, not shown",
    call: () => ApiBizPermit.getBizContractUrl(1, 'sign-0'),
    sent: ['GET', `${LIC}/v1/user/protocol/h5url`, '?protocol_type=1&sign_id=sign-0', 'null'],
    result: undefined,
  },
  {
    name: 'the agreements of a licence',
    // The expected entries are plain objects although the call decodes `BizContractInfo`: the
    // comparison goes by fields, not by class.
    call: () => ApiBizPermit.fetchBizAgreementsList(880001, 1),
    sent: ['GET', `${LIC}/v1/user/protocol/list`, '?license_id=880001&aic_no=1', 'null'],
    result: [
      {
        protocol_name: '《个体工商户委托代办协议》',
        protocol_type: 1,
        show_time: 1704067200,
        sign_id: 'sign-880001-01',
      },
      {
        protocol_name: '《经营范围变更委托书》',
        protocol_type: 2,
        show_time: 1717200000,
        sign_id: 'sign-880001-02',
      },
    ],
  },
  {
    name: 'the agreements of a licence asked at another place, not shown',
    // Licence 880001 is listed under place 1, so asking with place 2 is refused. The result is
    // `undefined` rather than `[]`, and `silent` keeps the message away.
    call: () => ApiBizPermit.fetchBizAgreementsList(880001, 2),
    sent: ['GET', `${LIC}/v1/user/protocol/list`, '?license_id=880001&aic_no=2', 'null'],
    result: undefined,
  },
  {
    name: 'the agreements of a licence in the newer list, the place as "aic"',
    call: () => ApiBizPermit.fetchBizAgreementsZizIrList(880003, 6),
    sent: ['GET', '/api/aic/mobile/v1/agreement-bizlic-list', '?license_id=880003&aic=6', 'null'],
    result: [
      {
        agreement_id: 'sign-880003-01',
        agreement_name: '《个体工商户登记服务协议》',
        agreement_status: '已签署',
        agreement_sys: '栖岚台',
        agreement_time: '2023-10-01 08:00',
        agreement_type: '3',
        agreement_url: expect.stringMatching(/\/h5\/agreements\/licence\?sign_id=sign-880003-01$/),
      },
    ],
  },
  {
    name: 'an agreement waiting for signing',
    // The call takes no place because the method fixes it to 1, and despite its name it gives a
    // boolean, not a list.
    call: () => ApiBizPermit.getBizPermitUnsignedList(),
    sent: ['GET', `${LIC}/v1/user/signlist`, '?aic_no=1', 'null'],
    result: true,
  },
  {
    name: 'the scopes offered at place 1',
    call: () => ApiBizPermit.getBizPermitScope(1),
    sent: ['GET', `${LIC}/v1/user/bizscope`, '?aic_no=1', 'null'],
    result: [
      expect.objectContaining({ scope_code: 'S01', scope_name: '信息技术服务' }),
      expect.objectContaining({ scope_code: 'S02' }),
      expect.objectContaining({ scope_code: 'S03' }),
    ],
  },
  {
    name: 'no scopes offered',
    call: () => ApiBizPermit.getBizPermitScope(3),
    sent: ['GET', `${LIC}/v1/user/bizscope`, '?aic_no=3', 'null'],
    result: [],
  },
  {
    name: 'the application status of the shared channel',
    call: () => ApiBizPermit.getBizPermitApplyStatus(),
    sent: ['GET', `${LIC}/v1/user/applystatus`, '?aic_no=1&apply_type=1', 'null'],
    result: new BizPermitApplyStatus({ apply_status: 3, sign_status: 2 }),
  },
  {
    name: 'an application status without data',
    force: { path: `${LIC}/v1/user/applystatus`, code: '0000' },
    // A success without data still builds a record, with 0 for both statuses. The failure in the
    // next row gives `undefined`, so callers must not treat the two alike.
    call: () => ApiBizPermit.getBizPermitApplyStatus(),
    sent: ['GET', `${LIC}/v1/user/applystatus`, '?aic_no=1&apply_type=1', 'null'],
    result: new BizPermitApplyStatus({ apply_status: 0, sign_status: 0 }),
  },
  {
    name: 'a failed application status, never shown',
    force: { path: `${LIC}/v1/user/applystatus`, code: '81999', message: '系统繁忙' },
    call: () => ApiBizPermit.getBizPermitApplyStatus(),
    sent: ['GET', `${LIC}/v1/user/applystatus`, '?aic_no=1&apply_type=1', 'null'],
    result: undefined,
  },
  {
    name: 'the sub-scopes chosen for a licence',
    call: () => ApiBizChange.fetchSelectedScopes(880001),
    sent: ['GET', SELECTED, '?license_id=880001', 'null'],
    result: [sub('S0101', '软件开发'), sub('S0201', '市场营销策划')],
  },
  {
    name: 'the sub-scopes after a saved choice',
    given: saveShared,
    // The choice is saved but not submitted, and the read already gives it: S0102 alone, in place
    // of S0101 and S0201.
    call: () => ApiBizChange.fetchSelectedScopes(880001),
    sent: ['GET', SELECTED, '?license_id=880001', 'null'],
    result: [sub('S0102', '信息技术咨询服务')],
  },
  {
    name: 'chosen sub-scopes with a null element, read one by one',
    force: { path: SELECTED, code: '0000', data: { sub_scope_list: [null] } },
    // A null element becomes an empty record and does not fail the whole list, so callers can meet
    // a scope without a code. `submitChangeBizScope` would send such a scope as a null code.
    call: () => ApiBizChange.fetchSelectedScopes(880001),
    sent: ['GET', SELECTED, '?license_id=880001', 'null'],
    result: [new BizPermitSubScope()],
  },
  {
    name: 'chosen sub-scopes failing: nothing, not an empty list',
    force: { path: SELECTED, code: '81999', message: '系统繁忙' },
    call: () => ApiBizChange.fetchSelectedScopes(880001),
    sent: ['GET', SELECTED, '?license_id=880001', 'null'],
    result: undefined,
    shown: ['系统繁忙'],
  },
  {
    name: 'chosen sub-scopes failing with the silent code',
    force: { path: SELECTED, code: '26018', message: '登录状态异常' },
    call: () => ApiBizChange.fetchSelectedScopes(880001),
    sent: ['GET', SELECTED, '?license_id=880001', 'null'],
    result: undefined,
  },
  {
    name: 'the sub-scopes chosen for a new-economy licence',
    call: () => ApiBizChange.fetchEcoSelectedScopes(880002),
    sent: ['GET', `${LIC}/v1/user/ecocity/scope/selected`, '?license_id=880002', 'null'],
    result: [sub('NE0101', '互联网直播技术服务')],
  },
  {
    name: 'new-economy sub-scopes of a licence of another place',
    // Licence 880001 belongs to place 1, so the new-economy path does not find it. This read is
    // not silent, hence the message.
    call: () => ApiBizChange.fetchEcoSelectedScopes(880001),
    sent: ['GET', `${LIC}/v1/user/ecocity/scope/selected`, '?license_id=880001', 'null'],
    result: undefined,
    shown: ['营业执照不存在'],
  },
  {
    name: 'a choice saved, the licence id as a number',
    // The codes go out in the order given, S0301 before S0102, without sorting.
    call: () =>
      ApiBizChange.submitChangeBizScope(880001, [
        sub('S0301', '家政服务'),
        sub('S0102', '信息技术咨询服务'),
      ]),
    sent: [
      'POST',
      `${LIC}/v1/user/change/savescope`,
      '',
      '{"license_id":880001,"sub_scope_codes":["S0301","S0102"]}',
    ],
    result: '0000',
  },
  {
    name: 'a choice for an unknown licence',
    // A refusal does not reject the promise: the server's code comes back as the result. Callers
    // have to compare it with "0000", as any text, even "-1001" for a lost connection, is truthy.
    call: () => ApiBizChange.submitChangeBizScope(123, [sub('A', '甲'), sub('B', '乙')]),
    sent: [
      'POST',
      `${LIC}/v1/user/change/savescope`,
      '',
      '{"license_id":123,"sub_scope_codes":["A","B"]}',
    ],
    result: '10001',
    shown: ['营业执照不存在'],
  },
  {
    name: 'a choice lost with the connection',
    force: { path: `${LIC}/v1/user/change/savescope`, dropConnection: true },
    call: saveShared,
    sent: [
      'POST',
      `${LIC}/v1/user/change/savescope`,
      '',
      '{"license_id":880001,"sub_scope_codes":["S0102"]}',
    ],
    result: '-1001',
    shown: ['联网失败，请检查网络设置。'],
  },
  {
    name: 'a new-economy choice saved, the licence id as text',
    call: saveEco,
    sent: [
      'POST',
      `${LIC}/v1/user/ecocity/change/savescope`,
      '',
      '{"license_id":"880002","sub_scope_codes":["NE0102"]}',
    ],
    result: '0000',
  },
  {
    name: 'a change submitted',
    given: saveShared,
    // This submit changes state although it is a GET, so it must not be treated as a harmless read
    // that can be repeated or fetched ahead.
    call: () => ApiBizChange.submitBizPermitChange(880001),
    sent: ['GET', `${LIC}/v1/user/change/submit`, '?license_id=880001', 'null'],
    result: expect.objectContaining({ result: 'success', fail_message: '' }),
  },
  {
    name: 'a change submitted before a choice',
    // The same request as in the row above; only the missing saved choice makes it fail.
    call: () => ApiBizChange.submitBizPermitChange(880001),
    sent: ['GET', `${LIC}/v1/user/change/submit`, '?license_id=880001', 'null'],
    result: undefined,
    shown: ['请先选择变更后的经营范围'],
  },
  {
    name: 'a new-economy change submitted, the licence id as text',
    given: saveEco,
    // The submit answers `inProgress` where the shared channel answers `success`, so a new-economy
    // change is not finished when this call returns.
    call: () => ApiBizChange.submitEcoBizPermitChange(880002),
    sent: ['POST', `${LIC}/v1/user/ecocity/change/submit`, '', '{"license_id":"880002"}'],
    result: expect.objectContaining({ result: 'inProgress' }),
  },
  {
    name: 'the progress of a new-economy change',
    call: () => ApiBizChange.fetchEcoBizPermitChangeStatus(880002),
    sent: ['GET', ECO_STATUS, '?license_id=880002', 'null'],
    result: 'bizScopeSelect',
  },
  {
    name: 'the progress after a saved choice',
    given: saveEco,
    call: () => ApiBizChange.fetchEcoBizPermitChangeStatus(880002),
    sent: ['GET', ECO_STATUS, '?license_id=880002', 'null'],
    result: 'signAgreement',
  },
  {
    name: 'a progress answer without its key',
    force: { path: ECO_STATUS, code: '0000', data: {} },
    // Here `undefined` comes from a successful answer, and so it does for the unknown value 5 in
    // the next row. No message is shown in either case, unlike in the failed row after them.
    call: () => ApiBizChange.fetchEcoBizPermitChangeStatus(880002),
    sent: ['GET', ECO_STATUS, '?license_id=880002', 'null'],
    result: undefined,
  },
  {
    name: 'a progress this app does not know',
    force: { path: ECO_STATUS, code: '0000', data: { change_status: 5 } },
    call: () => ApiBizChange.fetchEcoBizPermitChangeStatus(880002),
    sent: ['GET', ECO_STATUS, '?license_id=880002', 'null'],
    result: undefined,
  },
  {
    name: 'a failed progress',
    force: { path: ECO_STATUS, code: '81999', message: '系统繁忙' },
    call: () => ApiBizChange.fetchEcoBizPermitChangeStatus(880002),
    sent: ['GET', ECO_STATUS, '?license_id=880002', 'null'],
    result: undefined,
    shown: ['系统繁忙'],
  },
  {
    name: 'a verified face',
    // The file id has to be the same here, in `call` and in the expected body, since the sandbox
    // looks the liveness data up by it.
    given: () => faceCheck('meglive-file-1'),
    call: (token) =>
      ApiBizChange.faceAuthVerifyForLic(token as string, 'meglive-file-1', sut.onError),
    // A function, because the token is issued while the row runs and cannot be written into the
    // table.
    sent: (token) => [
      'POST',
      FACE,
      '',
      JSON.stringify({ biz_token: token, meglive_data: 'meglive-file-1' }),
    ],
    result: true,
  },
  {
    name: 'a refused face, to the caller',
    // With a callback the refusal's code goes to the caller, who hears 60001, and the promise
    // still resolves to false.
    call: () => ApiBizChange.faceAuthVerifyForLic('biz-token-1', '', sut.onError),
    sent: ['POST', FACE, '', '{"biz_token":"biz-token-1","meglive_data":""}'],
    result: false,
    heard: ['60001'],
  },
  {
    name: 'a refused face without a callback',
    call: () => ApiBizChange.faceAuthVerifyForLic('biz-token-1', ''),
    sent: ['POST', FACE, '', '{"biz_token":"biz-token-1","meglive_data":""}'],
    result: false,
  },
];

describe('business permit and scope change endpoints against the sandbox', () => {
  itEachRow(sut, '%s', ROWS);

  // Three refusals and one success, each differing from a valid check in one respect, so that a
  // refusal has a single possible cause.
  it('verifies a face with a token the check handed out, once, and data the member uploaded', async () => {
    const token = await faceCheck('meglive-file-2');
    // The file exists and the token is invented, so the token alone causes this refusal.
    expect(
      await ApiBizChange.faceAuthVerifyForLic('biz-made-up', 'meglive-file-2', sut.onError),
    ).toBe(false);
    // The reverse case: the token was really issued, but nothing was uploaded under this id.
    expect(
      await ApiBizChange.faceAuthVerifyForLic(token, 'meglive-nobody-uploaded', sut.onError),
    ).toBe(false);
    // Takes a new token, because the first has already been presented in a refused check and the
    // success below should not depend on what that does to it.
    const again = await faceCheck('meglive-file-3');
    expect(await ApiBizChange.faceAuthVerifyForLic(again, 'meglive-file-3', sut.onError)).toBe(
      true,
    );
    // Repeats the accepted pair unchanged. It is refused now, which shows that a token serves for
    // one successful verification.
    expect(await ApiBizChange.faceAuthVerifyForLic(again, 'meglive-file-3', sut.onError)).toBe(
      false,
    );
    // One code per refusal; the successful check in between adds none.
    expect(sut.heard).toEqual(['60001', '60001', '60001']);
  });

  it('applies a submitted change to the chosen sub-scopes', async () => {
    expect(await saveShared()).toBe('0000');
    await ApiBizChange.submitBizPermitChange(880001);
    // This read alone would not prove that the submit worked, since a saved choice is already
    // returned before it.
    expect(await ApiBizChange.fetchSelectedScopes(880001)).toEqual([
      sub('S0102', '信息技术咨询服务'),
    ]);
    // The second submit is refused as if no choice had been saved: the first one used the choice
    // up.
    expect(await ApiBizChange.submitBizPermitChange(880001)).toBeUndefined();
  });
});
