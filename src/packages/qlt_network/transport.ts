import type { AxiosInstance, AxiosResponse } from 'axios';
import { isJsonContentType, type BodyDecoder } from './body_decoding';
import {
  NFailure,
  headerValue,
  type NAnswer,
  type NFailureKind,
  type NRequestOptions,
} from './network_hooks';
import { SECRET_HEADERS } from './secret_masks';
import { ReplyWatchdog } from './reply_watchdog';
import { requestAddress } from './request_address';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The content type a request goes with; a multipart form gets its boundary when sent. */
export function requestContentType(request: NRequestOptions): string | undefined {
  const set = headerValue(request.headers, 'content-type');
  if (set !== undefined) return set;
  if (request.method === 'GET') return undefined;
  return isFormData(request.data) ? 'multipart/form-data' : JSON_CONTENT_TYPE;
}

export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

// Loaded with the first request, so the HTTP library stays out of the first screen's load.
export async function createHttp(): Promise<AxiosInstance> {
  const { default: axios } = await import('axios');
  return axios.create({
    maxRedirects: 5,
    // A redirect to another origin goes without the session headers (Node; a
    // browser decides itself and sends them only where that origin's CORS
    // preflight admits them).
    sensitiveHeaders: [...SECRET_HEADERS],
    // Bodies are decoded here, also those of error statuses, so every status
    // comes back as an answer and is classified afterwards.
    responseType: 'arraybuffer',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true },
  });
}

export function createTransport(
  createClient: () => Promise<AxiosInstance>,
  decoder: () => BodyDecoder,
) {
  let loading: Promise<AxiosInstance> | undefined;
  return async (request: NRequestOptions): Promise<NAnswer | NFailure> => {
    let http: AxiosInstance;
    try {
      // A failed load is tried again by the next request.
      loading ??= createClient().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      http = await loading;
    } catch (error) {
      return failureOfTransport(error, request);
    }
    let response: AxiosResponse<unknown>;
    // axios's own timer spans the whole exchange (and in Node aborts a stalled
    // body as an unclassified stream error), so the time-outs are kept here.
    const controller = new AbortController();
    const watchdog = new ReplyWatchdog(request.connectTimeout, request.receiveTimeout, () =>
      controller.abort(),
    );
    const unfollow = followAbort(request.signal, controller);
    try {
      response = await http.request<unknown>({
        url: requestAddress(request),
        method: request.method,
        headers: outgoingHeaders(request),
        data: outgoingBody(request),
        signal: controller.signal,
        onUploadProgress: () => watchdog.sending(),
        onDownloadProgress: () => watchdog.receiving(),
      });
    } catch (error) {
      const timedOut = watchdog.fired;
      if (timedOut) return new NFailure(timedOut, watchdog.firedText, request, { cause: error });
      return failureOfTransport(error, request);
    } finally {
      watchdog.stop();
      unfollow();
    }
    const headers = answerHeaders(response.headers);
    let data: unknown;
    try {
      data = await decoder().decode(
        toBytes(response.data),
        isJsonContentType(headers['content-type']),
      );
    } catch (error) {
      // The parser's message quotes the body, which may hold secrets; the cause keeps it.
      return new NFailure('other', 'the body is not valid JSON', request, { cause: error });
    }
    const answer: NAnswer = {
      status: response.status,
      statusText: response.statusText ?? '',
      headers,
      data,
      request,
      url: finalAddress(response) ?? requestAddress(request),
    };
    if (answer.status >= 200 && answer.status <= 299) return answer;
    return new NFailure('badResponse', `status ${answer.status} ${answer.statusText}`, request, {
      response: answer,
    });
  };
}

/** The caller's cancel reaches the exchange; gives back a function that stops following. */
function followAbort(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => undefined;
  if (signal.aborted) {
    controller.abort(signal.reason);
    return () => undefined;
  }
  const abort = () => controller.abort(signal.reason);
  signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

/**
 * The address the answer came from after redirects: `responseURL` of the
 * browser's request, the address follow-redirects records in Node.
 */
function finalAddress(response: AxiosResponse<unknown>): string | undefined {
  const sent = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = sent?.responseURL ?? sent?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function outgoingHeaders(request: NRequestOptions): Record<string, string> {
  const headers = { ...request.headers };
  if (headerValue(headers, 'content-type') === undefined && !isFormData(request.data)) {
    const contentType = requestContentType(request);
    if (contentType !== undefined) headers['Content-Type'] = contentType;
  }
  return headers;
}

function outgoingBody(request: NRequestOptions): unknown {
  if (request.method === 'GET' || request.data === undefined) return undefined;
  return isFormData(request.data) ? request.data : JSON.stringify(request.data);
}

function answerHeaders(headers: unknown): Record<string, string> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(asStrings: boolean): Record<string, unknown> }).toJSON(true)
      : ((headers ?? {}) as Record<string, unknown>);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

// Codes of Node's socket layer; a browser reports all of these as "Network Error".
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

export function failureOfTransport(error: unknown, request: NRequestOptions): NFailure {
  const kind = transportKind(error);
  return new NFailure(kind, describe(error), request, {
    cause: error,
    socketFailure: kind === 'other' && SOCKET_CODES.has(errorCode(error) ?? ''),
  });
}

function transportKind(error: unknown): NFailureKind {
  if ((error as { __CANCEL__?: unknown } | null)?.__CANCEL__ === true) return 'cancel';
  const code = errorCode(error);
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ERR_SOCKET_CONNECTION_TIMEOUT') return 'connectTimeout';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  return 'other';
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  return errorCode((error as { cause?: unknown }).cause);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
