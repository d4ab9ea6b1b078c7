import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startSandboxForTest,
  type SandboxUnderTest,
} from '../../../../sandbox/testing/endpoint_test_kit';
import { setToastPresenter, type NException } from '../../qlt_network';
import { ApiApply, type StrokePoint } from './api';
import { ApplyStatus, IndustryInfo, Trade, UserCertInfo } from './model';

let sut: SandboxUnderTest;
let toasts: string[];
let received: NException[];
const collect = (error: NException) => void received.push(error);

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
  received = [];
  setToastPresenter((text) => toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
});

async function sentBy(call: () => Promise<unknown>) {
  const before = (await sut.requests()).length;
  const answer = await call();
  const requests = await sut.requests();
  expect(requests).toHaveLength(before + 1);
  const sent = requests.at(-1)!;
  return {
    answer,
    request: {
      method: sent.method,
      path: sent.path,
      search: sent.search,
      body: JSON.stringify(sent.body),
      token: sent.headers['x-access-token'] !== undefined,
    },
  };
}

// Touch down, two moves, lift: what the signature page sends for one stroke.
const ONE_STROKE: StrokePoint[] = [
  { X: 10, Y: 5 },
  { X: 12, Y: 6 },
  { X: -1, Y: 0 },
  { X: -1, Y: -1 },
];
const DESIGN = new Trade({ trade_code: 'M7491', trade_term: '工业设计服务' });
const CERT = {
  real_name: '林小岚',
  gender: 2,
  address: '浙江省杭州市西湖区文三路90号',
  nationality: '汉',
  phone_no: '13800000000',
  cert_type: 1,
  cert_no: '330106199001011234',
};

const signAndSubmit = async (email: string) => {
  const checkId = await ApiApply.checkSignature('file-7', ONE_STROKE, collect);
  return ApiApply.submitApplication(email, 1, collect, ['ZR0102'], checkId, DESIGN);
};

describe('ApiApply against the sandbox', () => {
  it.each<
    [
      string,
      () => Promise<unknown>,
      string,
      string,
      string,
      string,
      unknown,
      unknown?,
      (() => Promise<void>)?,
    ]
  >([
    [
      'signature check',
      () => ApiApply.checkSignature('file-7', ONE_STROKE, collect),
      'POST',
      '/api/aic/mobile/v1/hand_written/check',
      '',
      '{"multi_char":true,"pic_file_id":"file-7","pos_list":' +
        '[{"X":10,"Y":5},{"X":12,"Y":6},{"X":-1,"Y":0},{"X":-1,"Y":-1}]}',
      'hw-1',
    ],
    [
      'application after an accepted signature',
      () =>
        ApiApply.submitApplication('lan.lin@example.com', 1, collect, ['ZR0102'], 'hw-1', DESIGN),
      'POST',
      '/api/aic/mobile/v1/register',
      '',
      '{"trade_code":"M7491","trade_term":"工业设计服务","scope_code_list":["ZR0102"],"nation":1,' +
        '"aic":4,"email":"lan.lin@example.com","hand_written_record":"hw-1","agreement_check":true}',
      true,
      undefined,
      async () => void (await ApiApply.checkSignature('file-7', ONE_STROKE, collect)),
    ],
    [
      'e-mail format, "+" and "@" encoded',
      () => ApiApply.checkFormat('lan.lin+work@example.com'),
      'GET',
      '/api/common/format_verify',
      '?format=email&content=lan.lin%2Bwork%40example.com',
      'null',
      true,
    ],
    [
      'registration notice',
      () => ApiApply.fetchApplyRegistration(),
      'GET',
      '/api/aic/mobile/v1/register/notice',
      '?aic=4',
      'null',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=4$/),
    ],
    [
      'agreements to sign',
      () => ApiApply.fetchNeedSignAgreements(),
      'GET',
      '/api/aic/mobile/v1/agreement-template-list',
      '?aic=4&protocol_type=1',
      'null',
      [
        {
          agreement_name: '《个体工商户设立登记承诺书》',
          agreement_url: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/h5\/agreements\/promise$/,
          ),
        },
      ],
    ],
    [
      'industries of two scopes, behind the channel parameter',
      () => ApiApply.fetchBizIndustryList(['ZR0102', 'ZR0207']),
      'GET',
      '/api/aic/mobile/v1/scope/trade',
      '?aic=4&scope_codes=ZR0102%2CZR0207',
      'null',
      [
        { trade_code: 'M7491', trade_term: '工业设计服务' },
        { trade_code: 'M7492', trade_term: '专业设计服务' },
        { trade_code: 'I6429', trade_term: '互联网直播服务' },
        { trade_code: 'L7259', trade_term: '其他组织管理服务' },
      ],
    ],
    [
      'industry data',
      () => ApiApply.fetchIndustryInfo(),
      'GET',
      '/api/aic/mobile/v1/scope-trade',
      '?aic=4',
      'null',
      { is_trade_selected: false, scope_list: [], trade_list: [] },
      IndustryInfo,
    ],
    [
      'certificate holder',
      () => ApiApply.fetchUserCertInfo(),
      'GET',
      '/api/app/user/v1/certinfo',
      '',
      'null',
      CERT,
      UserCertInfo,
      () => sut.force({ path: '/api/app/user/v1/certinfo', code: '0000', data: CERT }),
    ],
    [
      'application status',
      () => ApiApply.fetchApplyStatus(),
      'GET',
      '/api/aic/mobile/v1/process/status',
      '?aic=4',
      'null',
      { status: 1, msg: '未申请' },
      ApplyStatus,
    ],
  ])('%s', async (_case, call, method, path, search, body, result, type, setup) => {
    await setup?.();
    const { answer, request } = await sentBy(call);
    expect(request).toEqual({ method, path, search, body, token: true });
    expect(answer).toEqual(result);
    if (type) expect(answer).toBeInstanceOf(type);
    expect([toasts, received]).toEqual([[], []]);
  });

  it('uploads the signature picture named after the whole second, cut not rounded', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1716000000900);
    await sut.force({ path: '/api/app/user/qos/object', code: '0000', data: { file_id: 'f-88' } });
    const { answer, request } = await sentBy(() =>
      ApiApply.uploadFileByBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
    );
    expect(request).toEqual({
      method: 'POST',
      path: '/api/app/user/qos/object',
      search: '',
      body:
        '{"is_public":"false","is_encrypt":"false","file":' +
        '{"name":"signature_1716000000.png","type":"application/octet-stream","size":4}}',
      token: true,
    });
    expect(answer).toBe('f-88');
  });

  it('puts the application under review and refuses a signature it never checked', async () => {
    expect(await signAndSubmit('lan.lin@example.com')).toBe(true);
    expect(await ApiApply.fetchApplyStatus()).toEqual({ status: 2, msg: '审核中' });
    await sut.reset();
    sut.signIn();
    expect(
      await ApiApply.submitApplication(
        'lan.lin@example.com',
        1,
        collect,
        ['ZR0102'],
        'hw-9',
        DESIGN,
      ),
    ).toBe(false);
    expect(received.map((error) => error.code)).toEqual(['81006']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string, string, unknown, string[], string[]]>([
    [
      'e-mail format',
      () => ApiApply.checkFormat('lan.lin@'),
      '/api/common/format_verify',
      '10002',
      false,
      ['格式有误'],
      [],
    ],
    [
      'e-mail format, silent code',
      () => ApiApply.checkFormat('lan.lin@example.com'),
      '/api/common/format_verify',
      '26018',
      false,
      [],
      [],
    ],
    [
      'agreements to sign',
      () => ApiApply.fetchNeedSignAgreements(),
      '/api/aic/mobile/v1/agreement-template-list',
      '10002',
      undefined,
      ['格式有误'],
      [],
    ],
    [
      'upload',
      () => ApiApply.uploadFileByBytes(new Uint8Array([1])),
      '/api/app/user/qos/object',
      '10002',
      undefined,
      ['格式有误'],
      [],
    ],
    [
      'application',
      () => signAndSubmit('lan.lin@example.com'),
      '/api/aic/mobile/v1/register',
      '81005',
      false,
      [],
      ['81005'],
    ],
    [
      'signature check',
      () => ApiApply.checkSignature('file-7', ONE_STROKE, collect),
      '/api/aic/mobile/v1/hand_written/check',
      '81006',
      '',
      [],
      ['81006'],
    ],
    [
      'signature check without a callback',
      () => ApiApply.checkSignature('file-7', ONE_STROKE, null),
      '/api/aic/mobile/v1/hand_written/check',
      '81006',
      '',
      [],
      [],
    ],
  ])('failure of %s', async (_case, call, path, code, result, shown, codes) => {
    await sut.force({ path, code, message: '格式有误' });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
    expect(received.map((error) => error.code)).toEqual(codes);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown, string[], string[]]>([
    [
      'an agreement list without its key',
      () => ApiApply.fetchNeedSignAgreements(),
      '/api/aic/mobile/v1/agreement-template-list',
      {},
      [],
      [],
      [],
    ],
    [
      'a signature check without an id',
      () => ApiApply.checkSignature('file-7', ONE_STROKE, collect),
      '/api/aic/mobile/v1/hand_written/check',
      {},
      '',
      [],
      [],
    ],
    [
      'a check id that is no text',
      () => ApiApply.checkSignature('file-7', ONE_STROKE, collect),
      '/api/aic/mobile/v1/hand_written/check',
      { check_id: 5 },
      '',
      [],
      ['-1009'],
    ],
    [
      'data that is no object',
      () => ApiApply.fetchApplyStatus(),
      '/api/aic/mobile/v1/process/status',
      'done',
      undefined,
      ['未知网络错误。'],
      [],
    ],
  ])('success with %s', async (_case, call, path, data, result, shown, codes) => {
    await sut.force({ path, code: '0000', data });
    expect(await call()).toEqual(result);
    expect(toasts).toEqual(shown);
    expect(received.map((error) => error.code)).toEqual(codes);
  });
});
