// The hook contract of the client. Hooks run in installation order for
// requests, answers and failures alike.

export type NMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A JSON object, a multipart form, or nothing. */
export type NRequestBody = Record<string, unknown> | FormData | undefined;

/** What travels with a request through every hook. */
export type NRequestExtra = {
  /** Whether the session headers are added; absent counts as false. */
  readonly needAuthHeaders?: boolean;
};

/** One request as the hooks see it; a hook may pass on a changed copy. */
export interface NRequestOptions {
  baseUrl: string;
  /** Relative to `baseUrl`, or an absolute "http:"/"https:" address. */
  path: string;
  method: NMethod;
  queryParameters?: Record<string, unknown>;
  data?: NRequestBody;
  headers: Record<string, string>;
  extra: NRequestExtra;
  connectTimeout: number;
  receiveTimeout: number;
  signal?: AbortSignal;
}

/** An answer of the server, its body already decoded (JSON value or text). */
export interface NAnswer {
  status: number;
  statusText: string;
  /** Names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  data: unknown;
  request: NRequestOptions;
  /** The address the answer came from, after redirects; the request's own when not known. */
  url?: string;
}

export type NFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

export function failureKindText(kind: NFailureKind): string {
  return `NFailureKind.${kind}`;
}

export interface NFailureDetails {
  response?: NAnswer;
  cause?: unknown;
  /** An "other" failure of the network itself: no network, no such host, refused or reset. */
  socketFailure?: boolean;
}

/** A failure of the client: a transport error, or an answer with a status outside 200 to 299. */
export class NFailure extends Error {
  readonly response: NAnswer | undefined;
  readonly socketFailure: boolean;

  constructor(
    readonly kind: NFailureKind,
    message: string,
    readonly request: NRequestOptions,
    details: NFailureDetails = {},
  ) {
    super(message, { cause: details.cause });
    this.name = 'NFailure';
    this.response = details.response;
    this.socketFailure = details.socketFailure ?? false;
  }

  override toString(): string {
    return `NFailure [${failureKindText(this.kind)}]: ${this.message}`;
  }
}

export interface NRequestHandler {
  /** Passes the request on to the next hook, then to the server. */
  next(request: NRequestOptions): void;
  /** Completes the request with this answer; no further hook runs. */
  resolve(answer: NAnswer): void;
  /** Fails the request; the failure hooks run. */
  reject(failure: NFailure): void;
}

export interface NAnswerHandler {
  next(answer: NAnswer): void;
  /** Completes the request with this answer; the later answer hooks are skipped. */
  resolve(answer: NAnswer): void;
  /** Fails the request; the failure hooks run. */
  reject(failure: NFailure): void;
}

export interface NFailureHandler {
  next(failure: NFailure): void;
  /** Completes the failed request with this answer; the later failure hooks are skipped. */
  resolve(answer: NAnswer): void;
  /** Fails the request with this failure at once; the later failure hooks are skipped. */
  reject(failure: NFailure): void;
}

/**
 * A request hook. Each method ends by calling one of its handler's functions;
 * a method that returns (or whose promise settles) without calling one passes
 * its object on unchanged, and one that throws fails the request. While the
 * error-hook lock is held, `onError` of other requests waits.
 */
export interface NInterceptor {
  onRequest?(request: NRequestOptions, handler: NRequestHandler): void | Promise<void>;
  onResponse?(answer: NAnswer, handler: NAnswerHandler): void | Promise<void>;
  onError?(failure: NFailure, handler: NFailureHandler): void | Promise<void>;
}

/** Value of a header whatever the letter case of its name. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** Sets a header, replacing one of the same name in any letter case; undefined removes it. */
export function setHeader(
  headers: Record<string, string>,
  name: string,
  value: string | undefined,
): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) delete headers[key];
  }
  if (value !== undefined) headers[name] = value;
}
