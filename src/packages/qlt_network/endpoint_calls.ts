import { decodeList, decoderAt, decoderOf, type Decoder } from '../json_value';
import { reportCallbackFault } from './callback_fault';
import { NFailureCode, NException, type NErrorCallback } from './network_exception';
import type { NMethod } from './network_hooks';
import { NManager, type NRequestCall } from './network_manager';
import type { NResponse } from './network_response';
import { failedOn, type RequestPage } from './request_page';
import { isJsonObject } from './value_text';

// The shapes an endpoint turns its envelope into. None of them rejects: a
// failure reaches `onError` and the result is undefined (or false, or the code).

export type { Decode, Decoder } from '../json_value';
export { decodeList } from '../json_value';

/** `data` decoded as a record (pass the record class, or a function); undefined on failure. */
export async function requestRecord<R>(
  path: string,
  method: NMethod,
  decoder: Decoder<R>,
  call: NRequestCall = {},
): Promise<R | undefined> {
  // Read before the request goes out: it is the page of the moment it was sent.
  const page = call.page ?? NManager.instance.pageOfRequest();
  const response = await NManager.instance.request(path, method, { ...call, page });
  if (!response.isSuccess) return undefined;
  const decode = decoderOf(decoder);
  return decodeOrReport(() => decode(response.data), call.onError, page);
}

/** The list under `key` of `data`, each element decoded; a missing list is empty. */
export async function requestList<R>(
  path: string,
  method: NMethod,
  key: string,
  decoder: Decoder<R>,
  call: NRequestCall = {},
): Promise<R[] | undefined> {
  const item = decoderAt(decoder);
  return requestRecord(path, method, (data) => decodeList(fieldOf(data, key), item, key), call);
}

/** The value under `key` of `data`, read by `read` (which sees undefined for a missing key). */
export async function requestField<T>(
  path: string,
  method: NMethod,
  key: string,
  read: Decoder<T>,
  call: NRequestCall = {},
): Promise<T | undefined> {
  const decode = decoderOf(read);
  return requestRecord(path, method, (data) => decode(fieldOf(data, key)), call);
}

/** Whether the envelope is a success. */
export async function requestFlag(
  path: string,
  method: NMethod,
  call: NRequestCall = {},
): Promise<boolean> {
  return (await NManager.instance.request(path, method, call)).isSuccess;
}

/** The envelope's code whatever the outcome: "0000", the service's code or a failure code. */
export async function requestCode(
  path: string,
  method: NMethod,
  call: NRequestCall = {},
): Promise<string> {
  const response = await NManager.instance.request(path, method, call);
  return response.code ?? NFailureCode.unknown.code;
}

/** What every call of one endpoint catalogue sends unless the call says otherwise. */
export interface EndpointDefaults {
  readonly needAuthHeaders: boolean;
  readonly onError?: NErrorCallback;
}

/** Named by a call whose failures nobody hears. */
export const silent: Readonly<NRequestCall> = Object.freeze({ onError: undefined });

/**
 * One endpoint catalogue's way to the service client: a call names only what
 * differs from the catalogue's defaults. A call that names `onError` replaces the
 * default even with undefined, so a caller's absent callback stays silent.
 */
export class EndpointClient {
  constructor(readonly defaults: EndpointDefaults) {}

  /** The envelope itself, for the few calls whose result is their own. */
  request(path: string, method: NMethod, call: NRequestCall = {}): Promise<NResponse> {
    return NManager.instance.request(path, method, this.#with(call));
  }

  record<R>(
    path: string,
    method: NMethod,
    decoder: Decoder<R>,
    call: NRequestCall = {},
  ): Promise<R | undefined> {
    return requestRecord(path, method, decoder, this.#with(call));
  }

  list<R>(
    path: string,
    method: NMethod,
    key: string,
    decoder: Decoder<R>,
    call: NRequestCall = {},
  ): Promise<R[] | undefined> {
    return requestList(path, method, key, decoder, this.#with(call));
  }

  field<T>(
    path: string,
    method: NMethod,
    key: string,
    read: Decoder<T>,
    call: NRequestCall = {},
  ): Promise<T | undefined> {
    return requestField(path, method, key, read, this.#with(call));
  }

  flag(path: string, method: NMethod, call: NRequestCall = {}): Promise<boolean> {
    return requestFlag(path, method, this.#with(call));
  }

  code(path: string, method: NMethod, call: NRequestCall = {}): Promise<string> {
    return requestCode(path, method, this.#with(call));
  }

  #with(call: NRequestCall): NRequestCall {
    return { ...this.defaults, ...call };
  }
}

function fieldOf(data: unknown, key: string): unknown {
  if (!isJsonObject(data)) throw new TypeError(`expected an object holding "${key}"`);
  return data[key];
}

// A success envelope whose data does not decode is reported like any other
// failure instead of escaping into every caller's clean-up.
function decodeOrReport<R>(
  decode: () => R,
  onError: NErrorCallback | undefined,
  page: RequestPage | undefined,
): R | undefined {
  try {
    return decode();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const exception = new NException(
      NFailureCode.unknown.code,
      NFailureCode.unknown.message,
      'DIO',
      message,
    );
    try {
      onError?.(failedOn(exception, page));
    } catch (fault) {
      reportCallbackFault(fault);
    }
    return undefined;
  }
}
