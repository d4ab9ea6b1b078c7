import { valueText } from './value_text';

/** Where a failed request's error came from: the service's envelope or the transport. */
export const NExceptionType = {
  BUSINESS: 'BUSINESS',
  DIO: 'DIO',
} as const;
export type NExceptionType = (typeof NExceptionType)[keyof typeof NExceptionType];

export function exceptionTypeText(type: NExceptionType): string {
  return `NExceptionType.${type}`;
}

/** The one error value every error callback receives. */
export class NException {
  constructor(
    readonly code: string,
    readonly message: string | undefined,
    readonly exceptionType: NExceptionType,
    readonly data?: unknown,
  ) {}

  toString(): string {
    return (
      `NetworkException: code:${this.code} message:${valueText(this.message)}` +
      ` exceptionType:${exceptionTypeText(this.exceptionType)} data:${valueText(this.data)}`
    );
  }
}

export type NErrorCallback = (error: NException) => void;

/** Codes and messages of the failures that the client itself reports. */
export const NFailureCode = {
  socket: { code: '-1001', message: '联网失败，请检查网络设置。' },
  timeout: { code: '-1002', message: '网络链接超时。' },
  cancel: { code: '-1003', message: '网络访问已取消。' },
  unknown: { code: '-1009', message: '未知网络错误。' },
  notMap: { code: '-1015', message: '服务器返回的[response.data]数据格式非Map，不支持解析' },
  noCode: {
    code: '-1016',
    message: '服务器返回的[response.data]数据Map，解析[code]键对应的value为null，解析失败',
  },
} as const;

export function unknownNetworkError(data?: unknown): NException {
  return new NException(NFailureCode.unknown.code, NFailureCode.unknown.message, 'DIO', data);
}

/** A code the app's default error callback does not toast. */
export const SILENT_ERROR_CODE = '26018';

export function isSilentCode(code: string): boolean {
  return code === SILENT_ERROR_CODE;
}

export function isTransport(error: NException): boolean {
  return error.exceptionType === NExceptionType.DIO;
}
