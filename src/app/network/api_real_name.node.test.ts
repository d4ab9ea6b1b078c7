/*
 * Walks ApiRealName through the sandbox in tables: exact requests and results first, then failures
 * without a callback, then failures handed to one. A separate test runs the chain from the
 * two-element check to the face check and reads the user's status along the way. The steps build
 * on state kept by the sandbox, so sendEle4Code runs passEle2 and passEle4 runs sendEle4Code; rows
 * use these helpers as `given` to start from the right stage.
 */
import { describe, expect, it } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../sandbox/testing/endpoint_table';
import { TEST_SMS_CODE } from '../../../sandbox/testing/endpoint_test_kit';
import { ApiFile } from '../../packages/api/file';
import { ApiRealName } from './api_real_name';
import { ApiUser } from './api_user';

const sut = setUpEndpointSandbox();

const NAME = '林小岚';
const ID_NUMBER = '35010219930512002X';
const BANK_CARD = '6222021402011234567';
const PHONE = '13800000000';

/**
 * The callback comes fourth, followed by the end date and then the start date, although the body
 * lists the start first. This card runs from 2015-08-20 to 2035-08-20; swapped dates would still
 * compile, as both are strings.
 */
const passEle2 = () =>
  ApiRealName.ele2Verification(NAME, ID_NUMBER, false, undefined, '2035-08-20', '2015-08-20');

async function sendEle4Code() {
  await passEle2();
  return ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE);
}

/**
 * Brings the account to the stage before the face check and returns the reply of the last step,
 * '0000' on success; the results of the earlier steps are dropped.
 */
async function passEle4() {
  await sendEle4Code();
  return ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE);
}

const ELE2 = '/api/app/user/v2/ele2/verification';
const MANUAL_V2 = '/api/app/user/v2/ele/manual';

/** The liveness data of the live-detection row, uploaded by the member first. */
let livenessFile = '';

const refused = (path: string) => ({ path, code: '26331', message: '人脸比对不一致' });
describe('ApiRealName against the sandbox', () => {
  // The type argument is the value that `given` resolves to and `call` receives; only the
  // live-detection row uses it, for its face token.
  itEachRow<string | undefined>(sut, '%s', [
    {
      name: 'face token, with an empty body',
      call: () => ApiRealName.getBizToken(),
      sent: ['POST', '/api/app/user/v1/faceid/biztoken', '', '{}'],
      result: expect.stringMatching(/^biz_[0-9a-f]{24}$/),
    },
    {
      name: 'face token of an annual report',
      call: () => ApiRealName.getBizTokenForLic(),
      sent: ['POST', '/api/app/qai/v1/face/biztoken', '', '{"action_type":"blars"}'],
      result: expect.stringMatching(/^blars_[0-9a-f]{24}$/),
    },
    {
      name: 'live detection after the four-element check',
      // Prepares the passed check, an uploaded file and a token, in that order. `call` receives
      // only the returned token, so the file id travels through the outer `livenessFile`.
      given: async () => {
        await passEle4();
        livenessFile = (await ApiFile.uploadFileByBytes(new Uint8Array([1, 2, 3]))) ?? '';
        return ApiRealName.getBizToken();
      },
      // The sandbox hands out both ids, so the body is matched by pattern. A missing token or file
      // id becomes an empty string, which the pattern rejects, so a failed preparation shows up
      // here.
      call: (token) => ApiRealName.faceIdLiveDetection(token ?? '', livenessFile),
      sent: [
        'POST',
        '/api/app/user/v1/faceid/livedetection',
        '',
        expect.stringMatching(
          /^\{"biz_token":"biz_[0-9a-f]{24}","meglive_data":"qos-[0-9a-f]{24}"\}$/,
        ),
      ],
      result: true,
    },
    {
      name: 'manual review of the face photo, without a body',
      // No `data` means no body, which the table records as 'null'; the `{}` of the face-token row
      // is a real, empty JSON object.
      call: () => ApiRealName.submitFaceManual(),
      sent: ['POST', '/api/app/user/v1/face/manual', '', 'null'],
      result: true,
    },
    {
      name: 'face review state',
      call: () => ApiRealName.getFaceAuditList(),
      sent: ['GET', '/api/app/user/v1/face/audit/list', '', 'null'],
      result: { status: 'notStart', audit_logs: [] },
    },
    {
      name: 'identity card OCR',
      call: () => ApiRealName.idCardOcr('file-front-01', 'file-back-01'),
      sent: [
        'POST',
        '/api/app/user/v1/idcardocr',
        '',
        '{"front_image":"file-front-01","back_image":"file-back-01"}',
      ],
      result: {
        name: NAME,
        idcard_number: ID_NUMBER,
        address: '福建省福州市鼓楼区五四路158号',
        valid_date_start: '2015-08-20',
        valid_date_end: '2035-08-20',
        is_long_valid: false,
      },
    },
    {
      name: 'validity renewal, the same request giving the code',
      call: () => ApiRealName.updateIdCardValidateDate('file-front-02', 'file-back-02'),
      sent: [
        'POST',
        '/api/app/user/v1/idcardocr',
        '',
        '{"front_image":"file-front-02","back_image":"file-back-02"}',
      ],
      result: '0000',
    },
    {
      name: 'two-element check',
      call: passEle2,
      sent: [
        'POST',
        ELE2,
        '',
        '{"real_name":"林小岚","id_card":"35010219930512002X","valid_date_start":"2015-08-20","valid_date_end":"2035-08-20","is_long_valid":false}',
      ],
      result: '0000',
    },
    {
      name: 'two-element check of a long-valid card',
      // A long-valid card has no end date here, and the empty string is sent as it is because `??`
      // replaces only null and undefined.
      call: () => ApiRealName.ele2Verification(NAME, ID_NUMBER, true, undefined, '', '2015-08-20'),
      sent: [
        'POST',
        ELE2,
        '',
        '{"real_name":"林小岚","id_card":"35010219930512002X","valid_date_start":"2015-08-20","valid_date_end":"","is_long_valid":true}',
      ],
      result: '0000',
    },
    {
      name: 'two-element check with absent values, every key still sent',
      // Both null and undefined become JSON null, so no key disappears. The sandbox refuses with
      // 26301, and as the callback argument is undefined, the returned code is the only sign of
      // it.
      call: () =>
        ApiRealName.ele2Verification(undefined, null, undefined, undefined, null, undefined),
      sent: [
        'POST',
        ELE2,
        '',
        '{"real_name":null,"id_card":null,"valid_date_start":null,"valid_date_end":null,"is_long_valid":null}',
      ],
      result: '26301',
    },
    {
      name: 'removal of a two-element record, without a body',
      given: passEle2,
      call: () => ApiRealName.deleteEle2(),
      sent: ['DELETE', '/api/app/user/v1/ele2', '', 'null'],
      result: true,
    },
    {
      name: 'manual review of identity-card photos',
      // The back photo is the first argument and the front the second, the reverse of idCardOcr.
      // Both are strings, so the compiler would not notice a swap; the expected body does.
      call: () => ApiRealName.eleManualVerification('file-back-01', 'file-front-01'),
      sent: [
        'POST',
        '/api/app/user/v1/ele/manual',
        '',
        '{"real_name":null,"id_card":null,"cert_type":13,"cert_front":"file-front-01","cert_back":"file-back-01"}',
      ],
      result: true,
    },
    {
      name: 'manual review of a passport, leading arguments only',
      // With no extras the four leading arguments make up the whole body: optional keys are left
      // out, not sent as null.
      call: () =>
        ApiRealName.eleManualVerificationV2('file-passport-01', 3, 'E12345678', 'CHEN HAI'),
      sent: [
        'POST',
        MANUAL_V2,
        '',
        '{"real_name":"CHEN HAI","id_card":"E12345678","cert_type":3,"cert_front":"file-passport-01"}',
      ],
      result: true,
    },
    {
      name: 'manual review with every optional part',
      // The expected text also fixes the key order, since JSON keeps the order in which
      // manualVerificationBody adds its keys; cert_front, for one, must stay between birthday and
      // cert_back. `is_long_valid: false` is sent as well, because only null and undefined are
      // dropped.
      call: () =>
        ApiRealName.eleManualVerificationV2('file-permit-01', 2, 'H01234567', '陈海', {
          valid_date_start: '2020-01-01',
          valid_date_end: '2030-01-01',
          remark: '港澳居民',
          is_long_valid: false,
          gender: 1,
          countryNo: 'HKG',
          certBack: 'file-permit-02',
          birthday: '1990-02-28',
        }),
      sent: [
        'POST',
        MANUAL_V2,
        '',
        '{"real_name":"陈海","id_card":"H01234567","country_no":"HKG","cert_type":2,"gender":1,"birthday":"1990-02-28","cert_front":"file-permit-01","cert_back":"file-permit-02","valid_date_start":"2020-01-01","valid_date_end":"2030-01-01","is_long_valid":false,"remark":"港澳居民"}',
      ],
      result: true,
    },
    {
      name: 'manual review with an empty remark, which is still sent',
      // `put` tests for null and undefined; a plain truthiness test would lose this empty remark.
      call: () =>
        ApiRealName.eleManualVerificationV2('file-passport-01', 3, 'E12345678', 'CHEN HAI', {
          remark: '',
        }),
      sent: [
        'POST',
        MANUAL_V2,
        '',
        '{"real_name":"CHEN HAI","id_card":"E12345678","cert_type":3,"cert_front":"file-passport-01","remark":""}',
      ],
      result: true,
    },
    {
      name: 'manual review without a type or a name: the type left out, the name null',
      // The missing type goes through `put` and vanishes, while the missing name is set when the
      // body is created and becomes null. The sandbox then refuses, which arrives as false and a
      // toast.
      call: () => ApiRealName.eleManualVerificationV2('file-passport-01', null, 'E12345678', null),
      sent: [
        'POST',
        MANUAL_V2,
        '',
        '{"real_name":null,"id_card":"E12345678","cert_front":"file-passport-01"}',
      ],
      result: false,
      shown: ['请填写真实姓名和证件号码'],
    },
    {
      name: 'manual review state before any submission',
      // An account without a submission gives an empty record; undefined is left for a failed
      // request.
      call: () => ApiRealName.getAuditList(),
      sent: ['GET', '/api/app/user/v1/audit/list', '', 'null'],
      result: {},
    },
    {
      name: 'bank-card code',
      given: passEle2,
      call: () => ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE),
      sent: [
        'POST',
        '/api/app/user/v1/ele4/code',
        '',
        '{"card_no":"6222021402011234567","phone_no":"13800000000"}',
      ],
      result: '0000',
    },
    {
      name: 'four-element check',
      given: sendEle4Code,
      // The arguments run card, code, phone, while the body puts the phone before the code.
      // sendEle4Code runs first so that a code has been asked for.
      call: () => ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE),
      sent: [
        'POST',
        '/api/app/user/v1/ele4/verification',
        '',
        '{"card_no":"6222021402011234567","phone_no":"13800000000","code":"246810"}',
      ],
      result: '0000',
    },
  ]);

  it('certifies the user after the two-element, four-element and face checks', async () => {
    expect(await passEle4()).toBe('0000');
    // After the two-element and four-element checks verify_status is 5; the face check then raises
    // it to 7 and leaves realname_status at 3, so the two reads bracket the last step.
    expect((await ApiUser.getUserInfo())?.verify_status).toBe(5);
    const token = await ApiRealName.getBizToken();
    const file = await ApiFile.uploadFileByBytes(new Uint8Array([1, 2, 3]));
    expect(await ApiRealName.faceIdLiveDetection(token ?? '', file ?? '')).toBe(true);
    const user = await ApiUser.getUserInfo();
    expect([user?.realname_status, user?.verify_status]).toEqual([3, 7]);
  });

  itEachRow(sut, 'failure of %s', [
    {
      name: 'four-element check with a wrong code: code, blank and message',
      // Nothing is forced here: the sandbox itself refuses '000000'. A caller can compare the
      // whole result with '0000' for success and split at the first blank for the code.
      call: () => ApiRealName.ele4Verification(BANK_CARD, '000000', PHONE),
      result: '26102 验证码错误或已失效，请重新获取',
      shown: ['验证码错误或已失效，请重新获取'],
    },
    {
      name: 'four-element check, error status',
      force: { path: '/api/app/user/v1/ele4/verification', status: 504 },
      call: () => ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE),
      result: '504 Gateway Timeout',
      shown: ['Gateway Timeout'],
    },
    {
      name: 'four-element check, silent code',
      force: { path: '/api/app/user/v1/ele4/verification', code: '26018', message: '请先实名' },
      // The silent code suppresses the toast but not the result, so the caller still gets the code
      // and message to act on.
      call: () => ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE),
      result: '26018 请先实名',
    },
    {
      name: 'bank-card code',
      force: { path: '/api/app/user/v1/ele4/code', code: '26401', message: '银行卡信息有误' },
      call: () => ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE),
      result: '26401',
      shown: ['银行卡信息有误'],
    },
    {
      name: 'identity card OCR',
      force: { path: '/api/app/user/v1/idcardocr', code: '29001', message: '身份证识别失败' },
      call: () => ApiRealName.idCardOcr('file-front-01', 'file-back-01'),
      result: undefined,
      shown: ['身份证识别失败'],
    },
    {
      name: 'validity renewal without a callback',
      force: { path: '/api/app/user/v1/idcardocr', code: '29001', message: '身份证识别失败' },
      // No toast is expected although no callback was given: updateIdCardValidateDate passes the
      // key `onError` with the value undefined, whereas idCardOcr above leaves the key out and
      // gets the default toast.
      call: () => ApiRealName.updateIdCardValidateDate('file-front-01', 'file-back-01'),
      result: '29001',
    },
    {
      name: 'face review state',
      force: { path: '/api/app/user/v1/face/audit/list', code: '50010', message: '服务繁忙' },
      call: () => ApiRealName.getFaceAuditList(),
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'manual review of the face photo',
      force: { path: '/api/app/user/v1/face/manual', code: '50010', message: '服务繁忙' },
      call: () => ApiRealName.submitFaceManual(),
      result: false,
      shown: ['服务繁忙'],
    },
    {
      name: 'removal of a two-element record of a certified user',
      force: { path: '/api/app/user/v1/ele2', code: '26306', message: '您已完成实名认证' },
      call: () => ApiRealName.deleteEle2(),
      result: false,
      shown: ['您已完成实名认证'],
    },
    {
      name: 'manual review of identity-card photos',
      force: { path: '/api/app/user/v1/ele/manual', code: '26018', message: '请稍后再试' },
      call: () => ApiRealName.eleManualVerification('file-back-01', 'file-front-01'),
      result: false,
    },
    {
      name: 'manual review state without a callback',
      force: { path: '/api/app/user/v1/audit/list', code: '50010', message: '服务繁忙' },
      // getAuditList hands its options object on unchanged, so without an argument the key
      // `onError` is absent and the default toast applies.
      call: () => ApiRealName.getAuditList(),
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'live detection of an unknown token',
      // The sandbox refuses the unknown token without a forced reply. As with the validity
      // renewal, the callback is passed as undefined, so false is all the caller learns.
      call: () => ApiRealName.faceIdLiveDetection('biz_unknown', 'file-meglive-01'),
      result: false,
    },
  ]);

  itEachRow(sut, "hands a failed %s only to the caller's callback", [
    {
      name: 'face token',
      force: refused('/api/app/user/v1/faceid/biztoken'),
      call: () => ApiRealName.getBizToken(sut.onError),
      result: undefined,
      heard: ['26331'],
    },
    {
      name: 'annual-report face token',
      force: refused('/api/app/qai/v1/face/biztoken'),
      call: () => ApiRealName.getBizTokenForLic(sut.onError),
      result: undefined,
      heard: ['26331'],
    },
    {
      name: 'live detection',
      force: refused('/api/app/user/v1/faceid/livedetection'),
      call: () => ApiRealName.faceIdLiveDetection('biz_x', 'file-meglive-01', sut.onError),
      result: false,
      heard: ['26331'],
    },
    {
      name: 'validity renewal',
      force: refused('/api/app/user/v1/idcardocr'),
      call: () =>
        ApiRealName.updateIdCardValidateDate('file-front-01', 'file-back-01', sut.onError),
      result: '26331',
      heard: ['26331'],
    },
    {
      name: 'two-element check',
      force: refused(ELE2),
      call: () => ApiRealName.ele2Verification(NAME, ID_NUMBER, false, sut.onError, '', ''),
      result: '26331',
      heard: ['26331'],
    },
    {
      name: 'manual review state',
      force: refused('/api/app/user/v1/audit/list'),
      // The callback goes inside an options object here, not as a positional argument like in the
      // rows above.
      call: () => ApiRealName.getAuditList({ onError: sut.onError }),
      result: undefined,
      heard: ['26331'],
    },
  ]);
});
