/*
 * Drives `LiveDetectBasicFlow.startLiveDetect` with a scripted SDK reply, upload id and
 * verification answer, and pins down both its boolean result and the order of its outside effects.
 * `run` builds stub services that append to one shared `log`, so a single array comparison covers
 * the SDK, upload, overlay, dialog, report, handler and analytics together. The first table walks
 * the flow's branches from a verified face down to no reply, and the second checks which message
 * an SDK error name produces. The last test builds its own stubs instead of using `run`, because
 * it needs a verification that rejects.
 */
import { describe, expect, it } from 'vitest';
import type { FaceIdDetectResult } from '../../packages/faceid/face_id';
import type { Navigator } from '../../platform/navigator';
import { LiveDetectBasicFlow, type LiveDetectBasicServices } from './live_detect_basic_flow';

/**
 * An empty object is enough: the flow just hands the navigator on to `showInfoDialog`, and the
 * stubs ignore it.
 */
const navigator = {} as Navigator;
/**
 * The length shows up in the log: two bytes give the 'upload 2' that `UPLOADED_AND_VERIFIED`
 * expects, so changing the array means changing that constant too.
 */
const DATA = new Uint8Array([9, 9]);

interface Run {
  /**
   * Left out, `startDetect` resolves with undefined; the flow then skips capture handling
   * altogether and ends with `failedToTrack` still true, which logs 'event FaceIdFailed'.
   */
  reply?: FaceIdDetectResult;
  fileId?: string;
  verified?: boolean;
}

/** Runs one capture with scripted answers; `log` lists every outside effect in order. */
async function run({ reply, fileId = 'file-1', verified = true }: Run) {
  const log: string[] = [];
  const services: LiveDetectBasicServices = {
    startDetect: async (token) => {
      log.push(`sdk ${token}`);
      return reply;
    },
    uploadFileByBytes: async (bytes) => {
      log.push(`upload ${bytes.length}`);
      return fileId;
    },
    showInfoDialog: async (_n, message) => {
      log.push(`dialog ${message}`);
      log.push('dialog closed');
      return true;
    },
    // The fingerprint is written before the message. The flow's SDK report starts with a space of
    // its own, which is why the expected lines read 'report live_detect_error  errCode' with two
    // spaces.
    warning: (message, fingerprint) => log.push(`report ${fingerprint.join()} ${message}`),
    trackFaceAuthSuccess: () => log.push('event FaceIdSuccess'),
    trackFaceAuthFailed: () => log.push('event FaceIdFailed'),
  };
  const result = await LiveDetectBasicFlow.startLiveDetect(
    navigator,
    'tok',
    async (id) => {
      log.push(`verify ${id}`);
      return verified;
    },
    {
      failedHandler: async () => void log.push('failedHandler'),
      onLoading: (loading) => log.push(`loading ${loading}`),
    },
    services,
  );
  return { result, log };
}

const UNAVAILABLE = '当前服务不可用，请联系客服';
/** The overlay around the upload and around the verification. */
const UPLOADED_AND_VERIFIED = [
  'loading true',
  'upload 2',
  'loading false',
  'loading true',
  'verify file-1',
  'loading false',
];

describe('LiveDetectBasicFlow.startLiveDetect', () => {
  // Columns are the title, the script, the expected result and the effects after the SDK call. The
  // cancellation row expects no effects because `_handleFaceAuthErr` answers false for that name:
  // `failedToTrack` becomes false, and the report and `failedHandler` are skipped as well.
  it.each<[string, Run, boolean, string[]]>([
    [
      'a text success, verified',
      { reply: { errorCode: '1000', data: DATA } },
      true,
      [...UPLOADED_AND_VERIFIED, 'event FaceIdSuccess'],
    ],
    [
      'a number success, verified',
      { reply: { errorCode: 1000, data: DATA } },
      true,
      [...UPLOADED_AND_VERIFIED, 'event FaceIdSuccess'],
    ],
    [
      'a success the service refuses',
      { reply: { errorCode: '1000', data: DATA }, verified: false },
      false,
      [...UPLOADED_AND_VERIFIED, 'event FaceIdFailed'],
    ],
    ['a success without data', { reply: { errorCode: '1000' } }, false, ['event FaceIdFailed']],
    [
      'an upload without a file id',
      { reply: { errorCode: '1000', data: DATA }, fileId: '' },
      false,
      [
        'loading true',
        'upload 2',
        'loading false',
        'report live_detect_upload_error 活体校验，上传文件失败',
        'event FaceIdFailed',
      ],
    ],
    [
      'a named error of the table',
      { reply: { errorCode: '2', errorMessage: 'SDK_TOO_OLD' } },
      false,
      [
        `dialog ${UNAVAILABLE}`,
        'dialog closed',
        'report live_detect_error  errCode：2 \n errMsg：SDK_TOO_OLD',
        'failedHandler',
        'event FaceIdFailed',
      ],
    ],
    [
      'an error name outside the table',
      { reply: { errorCode: 7, errorMessage: 'lowercase_thing' } },
      false,
      [
        'dialog lowercase_thing \n请联系客服',
        'dialog closed',
        'report live_detect_error  errCode：7 \n errMsg：lowercase_thing',
        'failedHandler',
        'event FaceIdFailed',
      ],
    ],
    [
      'a failure without an error name',
      { reply: { errorCode: '5' } },
      false,
      [
        'report live_detect_error  errCode：5 \n errMsg：null',
        'failedHandler',
        'event FaceIdFailed',
      ],
    ],
    [
      'a failure with an empty error name',
      { reply: { errorCode: '5', errorMessage: '' } },
      false,
      ['report live_detect_error  errCode：5 \n errMsg：', 'failedHandler', 'event FaceIdFailed'],
    ],
    ['the cancellation', { reply: { errorCode: '-1', errorMessage: 'USER_CANCEL' } }, false, []],
    [
      'a reply without a code',
      { reply: { errorMessage: 'SDK_TOO_OLD' } },
      false,
      ['event FaceIdFailed'],
    ],
    ['no reply', {}, false, ['event FaceIdFailed']],
  ])('%s', async (_, scripted, expected, effects) => {
    const { result, log } = await run(scripted);

    expect(result).toBe(expected);
    // An exact comparison, so an additional or reordered effect fails the row too. The SDK call is
    // common to all rows and is therefore put in front here, which also proves that the token
    // 'tok' was passed through.
    expect(log).toEqual(['sdk tok', ...effects]);
  });

  it.each([
    ['NOT_ADD_RESOURCE', UNAVAILABLE],
    ['AUTHENTICATION_FAIL', UNAVAILABLE],
    [
      'ONVALID_BUNDLEID',
      '当前服务异常，请清理当前应用并重新打开使用服务，如果重试失败，请联系客服',
    ],
    [
      'REQUEST_FREQUENTLY',
      '当前服务异常，请清理当前应用并重新打开使用服务，如果重试失败，请联系客服',
    ],
    ['ERROR_UNKNOWN', '当前服务异常，更换您的网络环境，请重试当前服务，如果重试失败，请联系客服'],
    ['MOBILE_PHONE_NOT_SUPPORT', '不支持当前设备使用该服务，请更换设备后再使用该服务'],
    ['DEVICE_NOT_SUPPORT', '当前无可用的相机设备'],
    ['NETWORK_ERROR', '网络错误，请检查当前设备是否正常连接网络'],
    ['NO_CAMERA_PERMISSION', '当前服务需要您授权相机使用权限'],
    ['NO_WRITE_EXTERNAL_STORAGE_PERMISSION', '当前服务需要您授权存储空间访问权限'],
    ['LIVENESS_TIME_OUT', '当前服务超时'],
    ['NETWORK_TIME_OUT', '网络请求超时，请重试当前服务，如果重试失败，请联系客服'],
    ['GO_TO_BACKGROUND', '人脸验证失败，请重试当前服务，如果重试失败，请联系客服'],
    // Compared exactly: another case is a name outside the table.
    ['user_cancel', 'user_cancel \n请联系客服'],
  ])('the SDK error %s shows its message', async (name, message) => {
    const { log } = await run({ reply: { errorCode: '1', errorMessage: name } });

    // Index 0 holds 'sdk tok'. Code '1' is no success and a name is present, so the dialog comes
    // next, ahead of the report, the handler and the failure event.
    expect(log[1]).toBe(`dialog ${message}`);
  });

  it('hides the overlay when the verification fails outright', async () => {
    const loading: boolean[] = [];
    const services = {
      startDetect: async () => ({ errorCode: '1000', data: DATA }),
      uploadFileByBytes: async () => 'f',
      showInfoDialog: async () => true,
      warning: () => undefined,
      trackFaceAuthSuccess: () => undefined,
      trackFaceAuthFailed: () => undefined,
    } satisfies LiveDetectBasicServices;
    const failing = LiveDetectBasicFlow.startLiveDetect(
      navigator,
      't',
      () => Promise.reject(new Error('gone')),
      { onLoading: (l) => loading.push(l) },
      services,
    );

    await expect(failing).rejects.toThrow('gone');
    // The first pair surrounds the upload, which succeeds with 'f'; the second surrounds the
    // rejected verification. Its final false comes from the flow's `finally`, which hides the
    // overlay while the error 'gone' travels on to the caller.
    expect(loading).toEqual([true, false, true, false]);
  });
});
