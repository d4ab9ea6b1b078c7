// What the user is told for each error name of the face SDK. The names are
// compared exactly; "ONVALID_BUNDLEID" is how the SDK spells it.

const UNAVAILABLE = '当前服务不可用，请联系客服';
const REOPEN = '当前服务异常，请清理当前应用并重新打开使用服务，如果重试失败，请联系客服';
const CHANGE_NETWORK = '当前服务异常，更换您的网络环境，请重试当前服务，如果重试失败，请联系客服';
const FACE_FAILED = '人脸验证失败，请重试当前服务，如果重试失败，请联系客服';

export const USER_CANCEL = 'USER_CANCEL';

const MESSAGES: ReadonlyMap<string, string> = new Map([
  ['NOT_ADD_RESOURCE', UNAVAILABLE],
  ['BIZ_TOKEN_DENIED', UNAVAILABLE],
  ['ILLEGAL_PARAMETER', UNAVAILABLE],
  ['AUTHENTICATION_FAIL', UNAVAILABLE],
  ['SDK_TOO_OLD', UNAVAILABLE],
  ['FACE_INIT_FAIL', REOPEN],
  ['ONVALID_BUNDLEID', REOPEN],
  ['INVALID_BUNDLE_ID', REOPEN],
  ['REQUEST_FREQUENTLY', REOPEN],
  ['INTERNAL_ERROR', CHANGE_NETWORK],
  ['ERROR_UNKNOWN', CHANGE_NETWORK],
  ['MOBILE_PHONE_NOT_SUPPORT', '不支持当前设备使用该服务，请更换设备后再使用该服务'],
  ['DEVICE_NOT_SUPPORT', '当前无可用的相机设备'],
  ['NETWORK_ERROR', '网络错误，请检查当前设备是否正常连接网络'],
  ['NO_CAMERA_PERMISSION', '当前服务需要您授权相机使用权限'],
  ['NO_WRITE_EXTERNAL_STORAGE_PERMISSION', '当前服务需要您授权存储空间访问权限'],
  ['LIVENESS_TIME_OUT', '当前服务超时'],
  ['NETWORK_TIME_OUT', '网络请求超时，请重试当前服务，如果重试失败，请联系客服'],
  ['LIVENESS_FAILURE', FACE_FAILED],
  ['GO_TO_BACKGROUND', FACE_FAILED],
]);

/** The dialog's message for an error name other than the cancellation. */
export function faceAuthErrorMessage(name: string): string {
  return MESSAGES.get(name) ?? `${name} \n请联系客服`;
}
