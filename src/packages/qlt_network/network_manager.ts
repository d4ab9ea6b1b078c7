import { platformService } from '../../platform/seam';
import type { BodyDecoder } from './body_decoding';
import { reportCallbackFault } from './callback_fault';
import { ErrorHookLock } from './error_lock';
import { exceptionOfFailure } from './failure_mapping';
import { HookChain } from './hook_chain';
import type { NConfig } from './network_config';
import {
  NException,
  NFailureCode,
  unknownNetworkError,
  type NErrorCallback,
} from './network_exception';
import {
  NFailure,
  type NAnswer,
  type NInterceptor,
  type NMethod,
  type NRequestBody,
  type NRequestExtra,
  type NRequestOptions,
} from './network_hooks';
import { LazyDioLogger } from './lazy_logger';
import { pathWith, type PathParameters } from './path_template';
import { NResponse, envelopeSuccessCode, setEnvelopeSuccessCode } from './network_response';
import { failedOn, type RequestPage } from './request_page';
import { isServicePath } from './service_origin';
import { createHttp, createTransport } from './transport';
import { isJsonObject } from './value_text';
import { createDefaultBodyDecoder } from './worker_body_decoder';

declare module '../../platform/seam' {
  interface PlatformServices {
    /** Decodes response bodies: a Web Worker in the web view, inline elsewhere. */
    bodyDecoder: BodyDecoder;
  }
}

export interface NRequestCall {
  /** Values of the path's ":name" placeholders; an empty, "." or ".." value fails the call unsent. */
  pathParameters?: PathParameters;
  data?: NRequestBody;
  queryParameters?: Record<string, unknown>;
  needAuthHeaders?: boolean;
  onError?: NErrorCallback;
  /** The page the request is sent from; by default the configuration's page of the moment. */
  page?: RequestPage;
}

/** The configured HTTP client: its hooks in order, the transport and the error-hook lock. */
export interface NClient {
  readonly config: NConfig;
  readonly hooks: readonly NInterceptor[];
  readonly lock: ErrorHookLock;
  run(request: NRequestOptions, repeat?: boolean): Promise<NAnswer | NFailure>;
  newRequest(
    path: string,
    method: NMethod,
    data: NRequestBody,
    queryParameters: Record<string, unknown> | undefined,
    extra: NRequestExtra,
  ): NRequestOptions;
}

/** The configuration's hooks in their order, then, outside release builds, the traffic logger. */
export function createClient(config: NConfig): NClient {
  const hooks = config.isRelease
    ? [...config.interceptors]
    : [...config.interceptors, new LazyDioLogger()];
  const lock = new ErrorHookLock();
  const transport = createTransport(createHttp, () =>
    platformService('bodyDecoder', createDefaultBodyDecoder),
  );
  const chain = new HookChain(hooks, transport, lock);
  return {
    config,
    hooks,
    lock,
    run: (request, repeat = false) => chain.run(request, { repeat }),
    newRequest: (path, method, data, queryParameters, extra) => ({
      baseUrl: config.baseUrl,
      path,
      method,
      queryParameters,
      data,
      headers: {},
      extra,
      connectTimeout: config.connectTimeout,
      receiveTimeout: config.receiveTimeout,
    }),
  };
}

/** The one service client. Requests never reject: every outcome is an envelope. */
export class NManager {
  private static one: NManager | undefined;
  private client: NClient | undefined;

  constructor() {
    if (NManager.one) return NManager.one;
    NManager.one = this;
  }

  static get instance(): NManager {
    return new NManager();
  }

  get successCode(): string {
    return envelopeSuccessCode();
  }

  setUpConfig(config: NConfig): void {
    setEnvelopeSuccessCode(config.successCode);
    this.client = createClient(config);
  }

  /**
   * Whether an address the service handed out is a path on its own origin;
   * none is before the client is set up.
   */
  isServicePath(path: string): boolean {
    return this.client !== undefined && isServicePath(this.client.config.baseUrl, path);
  }

  /** The configured toast of the default error callbacks; nothing before the client is set up. */
  showToast(text: string): void {
    this.client?.config.showToast(text);
  }

  /** The page a request sent now is sent from; none before the client is set up. */
  pageOfRequest(): RequestPage | undefined {
    return this.client?.config.pageOfRequest();
  }

  async request(
    path: string,
    method: NMethod,
    {
      pathParameters,
      data,
      queryParameters,
      needAuthHeaders = false,
      onError,
      page = this.pageOfRequest(),
    }: NRequestCall = {},
  ): Promise<NResponse> {
    const filled = pathParameters ? pathWith(path, pathParameters) : path;
    const outcome =
      filled === undefined
        ? unknownNetworkError()
        : await this.outcome(filled, method, data, queryParameters, needAuthHeaders);
    if (outcome instanceof NResponse) return outcome;
    if (onError) {
      try {
        onError(failedOn(outcome, page));
      } catch (fault) {
        reportCallbackFault(fault);
      }
    }
    return new NResponse(outcome.code, outcome.message, outcome.data);
  }

  /**
   * Repeats a failed request once after a token renewal. The error-hook lock
   * is held from before `renew` runs until the repeat has ended, so the token
   * `renew` stores is the one the repeat carries and failure hooks of other
   * requests wait meanwhile. When `renew` declines (the session changed while
   * waiting), nothing is sent and the result is undefined. Headers are built
   * afresh by the request hooks; the repeat's failure skips the failure hooks
   * and is returned as a value.
   */
  continueAfterUpdateToken(options: NRequestOptions): Promise<NAnswer | NFailure>;
  continueAfterUpdateToken(
    options: NRequestOptions,
    renew: () => boolean,
  ): Promise<NAnswer | NFailure | undefined>;
  async continueAfterUpdateToken(
    options: NRequestOptions,
    renew: () => boolean = () => true,
  ): Promise<NAnswer | NFailure | undefined> {
    const client = this.client;
    if (!client) return new NFailure('other', 'the network manager is not configured', options);
    const repeat = client.newRequest(
      options.path,
      options.method,
      options.data,
      options.queryParameters,
      {
        ...options.extra,
      },
    );
    if (options.signal) repeat.signal = options.signal;
    return client.lock.withLock(async () => (renew() ? safeRun(client, repeat, true) : undefined));
  }

  /** Runs `work` holding the error-hook lock; failure hooks of other requests wait meanwhile. */
  withErrorLock<T>(work: () => Promise<T>): Promise<T> {
    if (!this.client) return work();
    return this.client.lock.withLock(work);
  }

  private async outcome(
    path: string,
    method: NMethod,
    data: NRequestBody,
    queryParameters: Record<string, unknown> | undefined,
    needAuthHeaders: boolean,
  ): Promise<NResponse | NException> {
    const client = this.client;
    if (!client) return unknownNetworkError();
    try {
      const request = client.newRequest(path, method, data, queryParameters, { needAuthHeaders });
      const result = await safeRun(client, request, false);
      return result instanceof NFailure ? exceptionOfFailure(result) : envelopeOf(result.data);
    } catch {
      // An envelope whose "code" or "message" is not text lands here.
      return unknownNetworkError();
    }
  }
}

async function safeRun(client: NClient, request: NRequestOptions, repeat: boolean) {
  try {
    return await client.run(request, repeat);
  } catch (error) {
    return new NFailure('other', error instanceof Error ? error.message : String(error), request, {
      cause: error,
    });
  }
}

function envelopeOf(body: unknown): NResponse | NException {
  if (!isJsonObject(body)) {
    return new NException(NFailureCode.notMap.code, NFailureCode.notMap.message, 'BUSINESS', body);
  }
  const envelope = NResponse.fromJson(body);
  if (envelope.code === undefined) {
    return new NException(
      NFailureCode.noCode.code,
      NFailureCode.noCode.message,
      'BUSINESS',
      envelope.data,
    );
  }
  if (!envelope.isSuccess) {
    return new NException(envelope.code, envelope.message, 'BUSINESS', envelope.data);
  }
  return envelope;
}

/** Drops the one instance, so the next use starts unconfigured. */
export function resetNManagerForTesting(): void {
  NManager['one'] = undefined;
  setEnvelopeSuccessCode('0000');
}
