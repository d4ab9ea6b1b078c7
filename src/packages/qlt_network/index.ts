export { NConfig, type NConfigFields } from './network_config';
export {
  NManager,
  createClient,
  resetNManagerForTesting,
  type NClient,
  type NRequestCall,
} from './network_manager';
export { NResponse } from './network_response';
export { isLateForItsPage, type RequestPage } from './request_page';
export {
  NException,
  NExceptionType,
  NFailureCode,
  SILENT_ERROR_CODE,
  exceptionTypeText,
  isSilentCode,
  isTransport,
  type NErrorCallback,
} from './network_exception';
export {
  NFailure,
  failureKindText,
  headerValue,
  setHeader,
  type NAnswer,
  type NAnswerHandler,
  type NFailureHandler,
  type NFailureKind,
  type NInterceptor,
  type NMethod,
  type NRequestBody,
  type NRequestExtra,
  type NRequestHandler,
  type NRequestOptions,
} from './network_hooks';
export { buildRequestAddress, requestAddress } from './request_address';
export { isServiceAddress, isServicePath, isServiceRequest } from './service_origin';
export {
  MASK,
  SECRET_HEADERS,
  SECRET_KEYS,
  isSecretKey,
  redactAddress,
  redactAnswerBody,
  redactFields,
  redactHeaders,
} from './redaction';
export {
  decodeList,
  EndpointClient,
  requestCode,
  requestField,
  requestFlag,
  requestList,
  requestRecord,
  silent,
  type Decode,
  type EndpointDefaults,
} from './endpoint_calls';
export { download, type NDownloadOptions, type NDownloadResult } from './network_download';
export { valueText } from './value_text';
