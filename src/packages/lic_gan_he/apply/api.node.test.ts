/*
 * Runs the ApiApply calls against a sandbox of endpoints and compares both the request that went
 * out and the value that came back. Three tables cover successful calls, refusals, and success
 * answers whose data is missing or unusable; two longer cases cover the upload's file name and the
 * signature check that an application depends on. In a row, `sent` holds method, path, query and
 * body, `force` replaces an endpoint's answer, `shown` lists the toasts, and `heard` the codes
 * that reached the caller's callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itEachRow, setUpEndpointSandbox } from '../../../../sandbox/testing/endpoint_table';
import { ApiApply, type StrokePoint } from './api';
import { ApplyStatus, IndustryInfo, Trade, UserCertInfo } from '../../lic_register/records';

/**
 * Shared by all the tests below. Its onError is the callback handed to ApiApply, and the codes it
 * receives can be read from sut.heard.
 */
const sut = setUpEndpointSandbox();
// The upload test freezes Date; restoring it here, and not at the end of that test, also works
// when an expectation there fails.
afterEach(() => {
  vi.useRealTimers();
});

// Touch down, two moves, lift: what the signature page sends for one stroke.
const ONE_STROKE: StrokePoint[] = [
  { X: 10, Y: 5 },
  { X: 12, Y: 6 },
  { X: -1, Y: 0 },
  { X: -1, Y: -1 },
];
const DESIGN = new Trade({ trade_code: 'M7491', trade_term: '工业设计服务' });
/**
 * Serves as both the forced answer and the expected result, so the row shows that the record keeps
 * these fields unchanged, numbers included.
 */
const CERT = {
  real_name: '林小岚',
  gender: 2,
  address: '浙江省杭州市西湖区文三路90号',
  nationality: '汉',
  phone_no: '13800000000',
  cert_type: 1,
  cert_no: '330106199001011234',
};

/**
 * The message is the same for each refusal, so a row that expects a toast expects this text.
 */
const refused = (path: string, code: string) => ({ path, code, message: '格式有误' });
/**
 * '0000' marks the answer as a success; with it the outcome depends on the data alone.
 */
const answered = (path: string, data: unknown) => ({ path, code: '0000', data });

/**
 * Passes on the id that the check really returned. When a row forces just the register endpoint to
 * refuse, the check before it still succeeds, so '81005' is the one code heard.
 */
const signAndSubmit = async (email: string) => {
  const checkId = await ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError);
  return ApiApply.submitApplication(email, 1, sut.onError, ['ZR0102'], checkId, DESIGN);
};

describe('ApiApply against the sandbox', () => {
  itEachRow(sut, '%s', [
    {
      name: 'signature check',
      // The body is expected as text, so the order of the keys in the request's data matters as
      // well as their values.
      call: () => ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError),
      sent: [
        'POST',
        '/api/aic/mobile/v1/hand_written/check',
        '',
        '{"multi_char":true,"pic_file_id":"file-7","pos_list":' +
          '[{"X":10,"Y":5},{"X":12,"Y":6},{"X":-1,"Y":0},{"X":-1,"Y":-1}]}',
      ],
      result: 'hw-1',
    },
    {
      name: 'application after an accepted signature',
      // Makes 'hw-1' an id the sandbox knows. Without this step the application would be refused,
      // as the test with 'hw-9' shows.
      given: () => ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError),
      call: () =>
        ApiApply.submitApplication(
          'lan.lin@example.com',
          1,
          sut.onError,
          ['ZR0102'],
          'hw-1',
          DESIGN,
        ),
      sent: [
        'POST',
        '/api/aic/mobile/v1/register',
        '',
        '{"trade_code":"M7491","trade_term":"工业设计服务","scope_code_list":["ZR0102"],"nation":1,' +
          '"aic":4,"email":"lan.lin@example.com","hand_written_record":"hw-1","agreement_check":true}',
      ],
      result: true,
    },
    {
      name: 'e-mail format, "+" and "@" encoded',
      // A bare "+" in a query can be read as a space, so it has to leave as %2B for the service to
      // check the address that was typed.
      call: () => ApiApply.checkFormat('lan.lin+work@example.com'),
      sent: [
        'GET',
        '/api/common/format_verify',
        '?format=email&content=lan.lin%2Bwork%40example.com',
        'null',
      ],
      result: true,
    },
    {
      name: 'registration notice',
      // The address in the answer contains the sandbox's port, so the pattern accepts any number
      // there but fixes the rest.
      call: () => ApiApply.fetchApplyRegistration(),
      sent: ['GET', '/api/aic/mobile/v1/register/notice', '?aic=4', 'null'],
      result: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/notice\/register\?aic=4$/),
    },
    {
      name: 'agreements to sign',
      call: () => ApiApply.fetchNeedSignAgreements(),
      sent: ['GET', '/api/aic/mobile/v1/agreement-template-list', '?aic=4&protocol_type=1', 'null'],
      result: [
        {
          agreement_name: '《个体工商户设立登记承诺书》',
          agreement_url: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/h5\/agreements\/promise$/,
          ),
        },
      ],
    },
    {
      name: 'industries of two scopes, behind the channel parameter',
      // The path already carries ?aic=4, so the client has to add the codes with "&". They are
      // joined into one value first, which is why the comma goes out as %2C.
      call: () => ApiApply.fetchBizIndustryList(['ZR0102', 'ZR0207']),
      sent: ['GET', '/api/aic/mobile/v1/scope/trade', '?aic=4&scope_codes=ZR0102%2CZR0207', 'null'],
      result: [
        { trade_code: 'M7491', trade_term: '工业设计服务' },
        { trade_code: 'M7492', trade_term: '专业设计服务' },
        { trade_code: 'I6429', trade_term: '互联网直播服务' },
        { trade_code: 'L7259', trade_term: '其他组织管理服务' },
      ],
    },
    {
      name: 'industry data',
      call: () => ApiApply.fetchIndustryInfo(),
      sent: ['GET', '/api/aic/mobile/v1/scope-trade', '?aic=4', 'null'],
      result: { is_trade_selected: false, scope_list: [], trade_list: [] },
      type: IndustryInfo,
    },
    {
      name: 'certificate holder',
      force: answered('/api/app/user/v1/certinfo', CERT),
      call: () => ApiApply.fetchUserCertInfo(),
      sent: ['GET', '/api/app/user/v1/certinfo', '', 'null'],
      result: CERT,
      type: UserCertInfo,
    },
    {
      name: 'application status',
      // Status 1 is the state before an application; the test further down sees it become 2 after
      // one.
      call: () => ApiApply.fetchApplyStatus(),
      sent: ['GET', '/api/aic/mobile/v1/process/status', '?aic=4', 'null'],
      result: { status: 1, msg: '未申请' },
      type: ApplyStatus,
    },
  ]);

  it('uploads the signature picture named after the whole second, cut not rounded', async () => {
    // Fakes Date alone: the request still runs through real asynchronous work, which faked timers
    // could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 1716000000900 ms is 1716000000.9 s. Cutting gives 1716000000 and rounding would give
    // 1716000001, so the file name tells the two apart.
    vi.setSystemTime(1716000000900);
    await sut.force(answered('/api/app/user/qos/object', { file_id: 'f-88' }));
    // Four bytes, which is the "size":4 in the expected body. The two flags appear as the text
    // "false" because form fields carry strings.
    const answer = await ApiApply.uploadFileByBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await sut.onlyRequest()).toEqual({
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
    // Drops what the sandbox remembers, including the accepted signature and the sign-in, so the
    // test signs in again before the next call.
    await sut.reset();
    sut.signIn();
    expect(
      await ApiApply.submitApplication(
        'lan.lin@example.com',
        1,
        sut.onError,
        ['ZR0102'],
        'hw-9',
        DESIGN,
      ),
    ).toBe(false);
    // The caller's callback got the code and no toast appeared: a callback takes the place of the
    // default toast.
    expect(sut.heard).toEqual(['81006']);
    expect(sut.toasts).toEqual([]);
  });

  itEachRow(sut, 'failure of %s', [
    {
      name: 'e-mail format',
      force: refused('/api/common/format_verify', '10002'),
      // checkFormat takes no callback, so its failure goes to the client's default handler and
      // shows as a toast.
      call: () => ApiApply.checkFormat('lan.lin@'),
      result: false,
      shown: ['格式有误'],
    },
    {
      name: 'e-mail format, silent code',
      force: refused('/api/common/format_verify', '26018'),
      // The same refusal with code '26018' still gives false, but the default handler shows
      // nothing for that code.
      call: () => ApiApply.checkFormat('lan.lin@example.com'),
      result: false,
    },
    {
      name: 'agreements to sign',
      force: refused('/api/aic/mobile/v1/agreement-template-list', '10002'),
      // A failed list is undefined, whereas a success without the key is [] in the table below;
      // callers can tell the two apart.
      call: () => ApiApply.fetchNeedSignAgreements(),
      result: undefined,
      shown: ['格式有误'],
    },
    {
      name: 'upload',
      force: refused('/api/app/user/qos/object', '10002'),
      call: () => ApiApply.uploadFileByBytes(new Uint8Array([1])),
      result: undefined,
      shown: ['格式有误'],
    },
    {
      name: 'application',
      force: refused('/api/aic/mobile/v1/register', '81005'),
      call: () => signAndSubmit('lan.lin@example.com'),
      result: false,
      heard: ['81005'],
    },
    {
      name: 'signature check',
      force: refused('/api/aic/mobile/v1/hand_written/check', '81006'),
      call: () => ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError),
      result: '',
      heard: ['81006'],
    },
    {
      name: 'signature check without a callback',
      force: refused('/api/aic/mobile/v1/hand_written/check', '81006'),
      // With null instead of a callback the result is still '', and the row lists neither a toast
      // nor a heard code.
      call: () => ApiApply.checkSignature('file-7', ONE_STROKE, null),
      result: '',
    },
  ]);

  itEachRow(sut, 'success with %s', [
    {
      name: 'an agreement list without its key',
      force: answered('/api/aic/mobile/v1/agreement-template-list', {}),
      call: () => ApiApply.fetchNeedSignAgreements(),
      result: [],
    },
    {
      name: 'a signature check without an id',
      force: answered('/api/aic/mobile/v1/hand_written/check', {}),
      // A missing id is not an error: the callback hears nothing, yet the result is the same '' as
      // after a refusal.
      call: () => ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError),
      result: '',
    },
    {
      name: 'a check id that is no text',
      force: answered('/api/aic/mobile/v1/hand_written/check', { check_id: 5 }),
      // The number 5 is not turned into "5"; the wrong type counts as a failure and reaches the
      // callback as '-1009'.
      call: () => ApiApply.checkSignature('file-7', ONE_STROKE, sut.onError),
      result: '',
      heard: ['-1009'],
    },
    {
      name: 'data that is no object',
      force: answered('/api/aic/mobile/v1/process/status', 'done'),
      // A record needs an object, so the text 'done' fails although its code is '0000', and the
      // default handler shows the general message.
      call: () => ApiApply.fetchApplyStatus(),
      result: undefined,
      shown: ['未知网络错误。'],
    },
  ]);
});
