/*
 * Sends requests as a signed-in device and compares whole replies of the licence application
 * routes. A table of refusals covers the checks on bodies and queries, a second one the requests
 * without a session, and the last test follows a registration from acceptance to the refusal of
 * its repeat. The base bodies below are spread into the refusal cases with a field or two changed,
 * so the order in which a handler runs its checks decides which message a case meets.
 */
import { describe, expect, it } from 'vitest';
import { signedInDevice } from '../test_support';

const signedIn = () => signedInDevice();

/**
 * The new-economy route accepts this body as it stands. Scope NE0101 offers trade I6429 but not
 * F5294, which is what the first refusal case relies on.
 */
const ECO_REGISTER = {
  publicity_status: 1,
  trade: { trade_code: 'I6429', trade_term: '互联网直播服务' },
  scope_codes: ['NE0101'],
  nation: 1,
};
/**
 * The record hw-1 is the id the first passed signature check would be given. The refusal cases
 * built on this body stop at the e-mail and at the consent, both of which are looked at before the
 * record.
 */
const ALT_REGISTER = {
  trade_code: 'M7491',
  trade_term: '工业设计服务',
  scope_code_list: ['ZR0102'],
  nation: 1,
  aic: 4,
  email: 'lan.lin@example.com',
  hand_written_record: 'hw-1',
  agreement_check: true,
};
/**
 * Carries aic_no 1, which the validation route requires. The online form wants place 2, so the
 * same body with only apply_type added is refused there for its place.
 */
const VALIDATION = {
  sub_scope_codes: ['0101'],
  aic_no: 1,
  job: 1,
  edu_level: 1,
  political_outlook: 13,
  nation: 1,
};

describe('licence application endpoints of the sandbox', () => {
  // A row holds the case's name, method, path, body, expected code and expected message. The
  // publicity case also swaps trade and scope for ctob ones, because the trade is checked before
  // the publicity choice and would otherwise answer first.
  it.each<[string, string, string, unknown, string, string]>([
    [
      'a trade not offered for the scopes',
      'POST',
      '/api/aic/new-economy/app/v1/register',
      { ...ECO_REGISTER, trade: { trade_code: 'F5294' } },
      '10001',
      '请选择所属行业',
    ],
    [
      'no publicity choice',
      'POST',
      '/api/aic/ctob/app/inner/v1/register',
      {
        ...ECO_REGISTER,
        trade: { trade_code: 'F5294' },
        scope_codes: ['CB0301'],
        publicity_status: 3,
      },
      '10001',
      '请选择年报公示方式',
    ],
    [
      'a body that is no object',
      'POST',
      '/api/aic/new-economy/app/v1/register',
      ['NE0101'],
      '10001',
      '请求参数错误',
    ],
    [
      'validation without scopes',
      'POST',
      '/api/app/lic/v2/user/validation',
      { ...VALIDATION, sub_scope_codes: [] },
      '10001',
      '请选择经营范围',
    ],
    [
      'a basic-information code as text',
      'POST',
      '/api/app/lic/v2/user/validation',
      { ...VALIDATION, job: '1' },
      '10001',
      '基本信息有误：job',
    ],
    [
      'an online form for place 1',
      'POST',
      '/api/app/lic/v1/user/ecocity/online',
      { ...VALIDATION, apply_type: 1 },
      '10001',
      '登记地有误',
    ],
    [
      'an application of another place',
      'POST',
      '/api/app/lic/v1/user/apply',
      { aic_no: 2 },
      '10001',
      '登记地有误',
    ],
    [
      'a signing page of an unknown place',
      'POST',
      '/api/app/lic/v1/user/sign',
      { aic_no: 5, scene: 1 },
      '10001',
      '登记地有误',
    ],
    [
      'a licence id as text',
      'POST',
      '/api/app/lic/v1/user/sign',
      { aic_no: 1, scene: 2, license_id: '7' },
      '10001',
      '营业执照有误',
    ],
    [
      'an unknown relation',
      'POST',
      '/api/app/user/v1/sign/relation/sign',
      { relation_id: 'rel-9999' },
      '30404',
      '签约关系不存在',
    ],
    [
      'an electronic contract signed in the app',
      'POST',
      '/api/app/user/v1/sign/relation/sign',
      { relation_id: 'rel-2001' },
      '30405',
      '该协议需在电子合同页面签署',
    ],
    [
      'a web page for an agreement text',
      'POST',
      '/api/app/user/v1/sign/relation/jump_h5/uuid',
      { relation_id: 'rel-2002', signed_type: 12 },
      '30406',
      '该协议不是电子合同',
    ],
    [
      'a signature of end markers only',
      'POST',
      '/api/aic/mobile/v1/hand_written/check',
      {
        multi_char: true,
        pic_file_id: 'f-1',
        pos_list: [
          { X: -1, Y: 0 },
          { X: -1, Y: -1 },
        ],
      },
      '81006',
      '签名校验未通过，请重新签名',
    ],
    [
      'strokes that are no points',
      'POST',
      '/api/aic/mobile/v1/hand_written/check',
      { multi_char: true, pic_file_id: 'f-1', pos_list: [{ X: 1.5, Y: 2 }] },
      '10001',
      '笔迹数据有误',
    ],
    [
      'an application with a bad e-mail',
      'POST',
      '/api/aic/mobile/v1/register',
      { ...ALT_REGISTER, email: 'lan.lin@' },
      '10001',
      '邮箱格式不正确',
    ],
    [
      'an application without consent',
      'POST',
      '/api/aic/mobile/v1/register',
      { ...ALT_REGISTER, agreement_check: false },
      '10001',
      '请先阅读并同意相关协议',
    ],
    [
      'an alternative-channel read without its channel',
      'GET',
      '/api/aic/mobile/v1/process/status?aic=3',
      undefined,
      '10001',
      '登记地有误',
    ],
    [
      'another format check',
      'GET',
      '/api/common/format_verify?format=phone&content=138',
      undefined,
      '10001',
      '不支持的校验格式',
    ],
    [
      'a bad e-mail address',
      'GET',
      '/api/common/format_verify?format=email&content=a%20b%40c.cn',
      undefined,
      '10002',
      '邮箱格式不正确',
    ],
  ])('refuses %s', async (_case, method, path, body, code, message) => {
    // Comparing the whole reply also catches a refusal that carries data along with its code and
    // message.
    const { call } = signedIn();
    expect(await call(method, path, body)).toEqual({ code, message });
  });

  it.each([
    ['GET', '/api/aic/new-economy/app/v1/process/status'],
    ['POST', '/api/aic/mobile/v1/register'],
    ['GET', '/api/common/format_verify?format=email&content=a%40b.cn'],
  ])('asks for a new log-in on %s %s without a session', async (method, path) => {
    const { call } = signedIn();
    // The last argument sends the call without its session.
    expect(await call(method, path, method === 'POST' ? ALT_REGISTER : undefined, false)).toEqual({
      code: '26012',
      message: '登录已失效，请重新登录',
    });
  });

  it('accepts one new-economy application and puts it under review', async () => {
    const { call } = signedIn();
    // Both submissions send the same body, so only the state left by the first can make the second
    // fail.
    const register = () => call('POST', '/api/aic/new-economy/app/v1/register', ECO_REGISTER);
    expect((await register()).code).toBe('0000');
    expect((await call('GET', '/api/aic/new-economy/app/v1/process/status')).data).toEqual({
      status: 2,
      msg: '审核中',
    });
    expect(await register()).toEqual({ code: '81010', message: '您已提交过申请，请勿重复提交' });
    // The ctob channel runs the same handlers on its own state, so a new-economy application must
    // leave it at status 1.
    const ctob = await call('GET', '/api/aic/ctob/app/inner/v1/process/status');
    expect(ctob.data).toEqual({ status: 1, msg: '未申请' });
  });
});
