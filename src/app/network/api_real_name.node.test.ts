import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  TEST_SMS_CODE,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../../packages/qlt_network';
import { ApiRealName } from './api_real_name';
import { ApiUser } from './api_user';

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

async function lastRequest(path: string) {
  const sent = (await sut.requests(path)).at(-1);
  return {
    method: sent?.method,
    search: sent?.search,
    body: JSON.stringify(sent?.body),
    token: sent?.headers['x-access-token'] !== undefined,
  };
}

const NAME = '林小岚';
const ID_NUMBER = '35010219930512002X';
const BANK_CARD = '6222021402011234567';
const PHONE = '13800000000';

const passEle2 = () =>
  ApiRealName.ele2Verification(NAME, ID_NUMBER, false, undefined, '2035-08-20', '2015-08-20');

async function passEle4() {
  await passEle2();
  await ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE);
  return ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE);
}

const ELE2 = '/api/app/user/v2/ele2/verification';
const MANUAL_V2 = '/api/app/user/v2/ele/manual';

interface Row {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body: unknown;
  result: unknown;
  shown?: string[];
}

describe('ApiRealName against the sandbox', () => {
  it.each<Row>([
    {
      name: 'face token, with an empty body',
      call: () => ApiRealName.getBizToken(),
      method: 'POST',
      path: '/api/app/user/v1/faceid/biztoken',
      body: '{}',
      result: expect.stringMatching(/^biz_[0-9a-f]{24}$/),
    },
    {
      name: 'face token of an annual report',
      call: () => ApiRealName.getBizTokenForLic(),
      method: 'POST',
      path: '/api/app/qai/v1/face/biztoken',
      body: '{"action_type":"blars"}',
      result: expect.stringMatching(/^blars_[0-9a-f]{24}$/),
    },
    {
      name: 'live detection after the four-element check',
      call: async () => {
        await passEle4();
        const token = await ApiRealName.getBizToken();
        return ApiRealName.faceIdLiveDetection(token ?? '', 'file-meglive-01');
      },
      method: 'POST',
      path: '/api/app/user/v1/faceid/livedetection',
      body: expect.stringMatching(
        /^\{"biz_token":"biz_[0-9a-f]{24}","meglive_data":"file-meglive-01"\}$/,
      ),
      result: true,
    },
    {
      name: 'manual review of the face photo, without a body',
      call: () => ApiRealName.submitFaceManual(),
      method: 'POST',
      path: '/api/app/user/v1/face/manual',
      body: 'null',
      result: true,
    },
    {
      name: 'face review state',
      call: () => ApiRealName.getFaceAuditList(),
      method: 'GET',
      path: '/api/app/user/v1/face/audit/list',
      body: 'null',
      result: { status: 'notStart', audit_logs: [] },
    },
    {
      name: 'identity card OCR',
      call: () => ApiRealName.idCardOcr('file-front-01', 'file-back-01'),
      method: 'POST',
      path: '/api/app/user/v1/idcardocr',
      body: '{"front_image":"file-front-01","back_image":"file-back-01"}',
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
      method: 'POST',
      path: '/api/app/user/v1/idcardocr',
      body: '{"front_image":"file-front-02","back_image":"file-back-02"}',
      result: '0000',
    },
    {
      name: 'two-element check',
      call: passEle2,
      method: 'POST',
      path: ELE2,
      body: '{"real_name":"林小岚","id_card":"35010219930512002X","valid_date_start":"2015-08-20","valid_date_end":"2035-08-20","is_long_valid":false}',
      result: '0000',
    },
    {
      name: 'two-element check of a long-valid card',
      call: () => ApiRealName.ele2Verification(NAME, ID_NUMBER, true, undefined, '', '2015-08-20'),
      method: 'POST',
      path: ELE2,
      body: '{"real_name":"林小岚","id_card":"35010219930512002X","valid_date_start":"2015-08-20","valid_date_end":"","is_long_valid":true}',
      result: '0000',
    },
    {
      name: 'two-element check with absent values, every key still sent',
      call: () =>
        ApiRealName.ele2Verification(undefined, null, undefined, undefined, null, undefined),
      method: 'POST',
      path: ELE2,
      body: '{"real_name":null,"id_card":null,"valid_date_start":null,"valid_date_end":null,"is_long_valid":null}',
      result: '26301',
    },
    {
      name: 'removal of a two-element record, without a body',
      call: async () => {
        await passEle2();
        return ApiRealName.deleteEle2();
      },
      method: 'DELETE',
      path: '/api/app/user/v1/ele2',
      body: 'null',
      result: true,
    },
    {
      name: 'manual review of identity-card photos',
      call: () => ApiRealName.eleManualVerification('file-back-01', 'file-front-01'),
      method: 'POST',
      path: '/api/app/user/v1/ele/manual',
      body: '{"real_name":null,"id_card":null,"cert_type":13,"cert_front":"file-front-01","cert_back":"file-back-01"}',
      result: true,
    },
    {
      name: 'manual review of a passport, leading arguments only',
      call: () =>
        ApiRealName.eleManualVerificationV2('file-passport-01', 3, 'E12345678', 'CHEN HAI'),
      method: 'POST',
      path: MANUAL_V2,
      body: '{"real_name":"CHEN HAI","id_card":"E12345678","cert_type":3,"cert_front":"file-passport-01"}',
      result: true,
    },
    {
      name: 'manual review with every optional part',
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
      method: 'POST',
      path: MANUAL_V2,
      body: '{"real_name":"陈海","id_card":"H01234567","country_no":"HKG","cert_type":2,"gender":1,"birthday":"1990-02-28","cert_front":"file-permit-01","cert_back":"file-permit-02","valid_date_start":"2020-01-01","valid_date_end":"2030-01-01","is_long_valid":false,"remark":"港澳居民"}',
      result: true,
    },
    {
      name: 'manual review with an empty remark, which is still sent',
      call: () =>
        ApiRealName.eleManualVerificationV2('file-passport-01', 3, 'E12345678', 'CHEN HAI', {
          remark: '',
        }),
      method: 'POST',
      path: MANUAL_V2,
      body: '{"real_name":"CHEN HAI","id_card":"E12345678","cert_type":3,"cert_front":"file-passport-01","remark":""}',
      result: true,
    },
    {
      name: 'manual review without a type or a name: the type left out, the name null',
      call: () => ApiRealName.eleManualVerificationV2('file-passport-01', null, 'E12345678', null),
      method: 'POST',
      path: MANUAL_V2,
      body: '{"real_name":null,"id_card":"E12345678","cert_front":"file-passport-01"}',
      result: false,
      shown: ['请填写真实姓名和证件号码'],
    },
    {
      name: 'manual review state before any submission',
      call: () => ApiRealName.getAuditList(),
      method: 'GET',
      path: '/api/app/user/v1/audit/list',
      body: 'null',
      result: {},
    },
    {
      name: 'bank-card code',
      call: async () => {
        await passEle2();
        return ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE);
      },
      method: 'POST',
      path: '/api/app/user/v1/ele4/code',
      body: '{"card_no":"6222021402011234567","phone_no":"13800000000"}',
      result: '0000',
    },
    {
      name: 'four-element check',
      call: passEle4,
      method: 'POST',
      path: '/api/app/user/v1/ele4/verification',
      body: '{"card_no":"6222021402011234567","phone_no":"13800000000","code":"246810"}',
      result: '0000',
    },
  ])('$name', async ({ call, method, path, body, result, shown = [] }) => {
    const answer = await call();
    expect(await lastRequest(path)).toEqual({ method, search: '', body, token: true });
    expect(answer).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it('certifies the user after the two-element, four-element and face checks', async () => {
    expect(await passEle4()).toBe('0000');
    expect((await ApiUser.getUserInfo())?.verify_status).toBe(5);
    const token = await ApiRealName.getBizToken();
    expect(await ApiRealName.faceIdLiveDetection(token ?? '', 'file-meglive-01')).toBe(true);
    const user = await ApiUser.getUserInfo();
    expect([user?.realname_status, user?.verify_status]).toEqual([3, 7]);
  });

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    force?: Record<string, unknown>;
    result: unknown;
    shown: string[];
  }>([
    {
      name: 'four-element check with a wrong code: code, blank and message',
      call: () => ApiRealName.ele4Verification(BANK_CARD, '000000', PHONE),
      result: '26102 验证码错误或已失效，请重新获取',
      shown: ['验证码错误或已失效，请重新获取'],
    },
    {
      name: 'four-element check, error status',
      call: () => ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE),
      force: { path: '/api/app/user/v1/ele4/verification', status: 504 },
      result: '504 Gateway Timeout',
      shown: ['Gateway Timeout'],
    },
    {
      name: 'four-element check, silent code',
      call: () => ApiRealName.ele4Verification(BANK_CARD, TEST_SMS_CODE, PHONE),
      force: { path: '/api/app/user/v1/ele4/verification', code: '26018', message: '请先实名' },
      result: '26018 请先实名',
      shown: [],
    },
    {
      name: 'bank-card code',
      call: () => ApiRealName.getEle4VerifyCode(BANK_CARD, PHONE),
      force: { path: '/api/app/user/v1/ele4/code', code: '26401', message: '银行卡信息有误' },
      result: '26401',
      shown: ['银行卡信息有误'],
    },
    {
      name: 'identity card OCR',
      call: () => ApiRealName.idCardOcr('file-front-01', 'file-back-01'),
      force: { path: '/api/app/user/v1/idcardocr', code: '29001', message: '身份证识别失败' },
      result: undefined,
      shown: ['身份证识别失败'],
    },
    {
      name: 'validity renewal without a callback',
      call: () => ApiRealName.updateIdCardValidateDate('file-front-01', 'file-back-01'),
      force: { path: '/api/app/user/v1/idcardocr', code: '29001', message: '身份证识别失败' },
      result: '29001',
      shown: [],
    },
    {
      name: 'face review state',
      call: () => ApiRealName.getFaceAuditList(),
      force: { path: '/api/app/user/v1/face/audit/list', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'manual review of the face photo',
      call: () => ApiRealName.submitFaceManual(),
      force: { path: '/api/app/user/v1/face/manual', code: '50010', message: '服务繁忙' },
      result: false,
      shown: ['服务繁忙'],
    },
    {
      name: 'removal of a two-element record of a certified user',
      call: () => ApiRealName.deleteEle2(),
      force: { path: '/api/app/user/v1/ele2', code: '26306', message: '您已完成实名认证' },
      result: false,
      shown: ['您已完成实名认证'],
    },
    {
      name: 'manual review of identity-card photos',
      call: () => ApiRealName.eleManualVerification('file-back-01', 'file-front-01'),
      force: { path: '/api/app/user/v1/ele/manual', code: '26018', message: '请稍后再试' },
      result: false,
      shown: [],
    },
    {
      name: 'manual review state without a callback',
      call: () => ApiRealName.getAuditList(),
      force: { path: '/api/app/user/v1/audit/list', code: '50010', message: '服务繁忙' },
      result: undefined,
      shown: ['服务繁忙'],
    },
    {
      name: 'live detection of an unknown token',
      call: () => ApiRealName.faceIdLiveDetection('biz_unknown', 'file-meglive-01'),
      result: false,
      shown: [],
    },
  ])('failure of $name', async ({ call, force, result, shown }) => {
    if (force) await sut.force(force);
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
  });

  it.each<{
    name: string;
    call: (onError: (e: NException) => void) => Promise<unknown>;
    path: string;
    result: unknown;
  }>([
    {
      name: 'face token',
      call: (cb) => ApiRealName.getBizToken(cb),
      path: '/api/app/user/v1/faceid/biztoken',
      result: undefined,
    },
    {
      name: 'annual-report face token',
      call: (cb) => ApiRealName.getBizTokenForLic(cb),
      path: '/api/app/qai/v1/face/biztoken',
      result: undefined,
    },
    {
      name: 'live detection',
      call: (cb) => ApiRealName.faceIdLiveDetection('biz_x', 'file-meglive-01', cb),
      path: '/api/app/user/v1/faceid/livedetection',
      result: false,
    },
    {
      name: 'validity renewal',
      call: (cb) => ApiRealName.updateIdCardValidateDate('file-front-01', 'file-back-01', cb),
      path: '/api/app/user/v1/idcardocr',
      result: '26331',
    },
    {
      name: 'two-element check',
      call: (cb) => ApiRealName.ele2Verification(NAME, ID_NUMBER, false, cb, '', ''),
      path: ELE2,
      result: '26331',
    },
    {
      name: 'manual review state',
      call: (cb) => ApiRealName.getAuditList({ onError: cb }),
      path: '/api/app/user/v1/audit/list',
      result: undefined,
    },
  ])("hands a failed $name only to the caller's callback", async ({ call, path, result }) => {
    await sut.force({ path, code: '26331', message: '人脸比对不一致' });
    const received: string[] = [];
    expect(await call((error) => received.push(error.code))).toEqual(result);
    expect(received).toEqual(['26331']);
    expect(toasts).toEqual([]);
  });
});
