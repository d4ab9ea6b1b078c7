import { valueText } from './value_text';

let successCode = '0000';

/** Set by the manager's configuration; every envelope compares against it. */
export function setEnvelopeSuccessCode(code: string): void {
  successCode = code;
}

export function envelopeSuccessCode(): string {
  return successCode;
}

/**
 * The envelope every request completes with. Its code is absent only for an
 * envelope read by `fromJson` from a body without "code"; a request's result
 * always carries one.
 */
export class NResponse {
  constructor(
    readonly code: string | undefined,
    readonly message?: string,
    readonly data?: unknown,
  ) {}

  get isSuccess(): boolean {
    return this.code !== undefined && this.code === successCode;
  }

  /** Throws a TypeError when "code" or "message" is neither text nor missing. */
  static fromJson(json: Record<string, unknown>): NResponse {
    return new NResponse(optionalText(json, 'code'), optionalText(json, 'message'), json['data']);
  }

  toString(): string {
    return `NResponse{code: ${valueText(this.code)}, message: ${valueText(this.message)}, data: ${valueText(this.data)}}`;
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`envelope "${key}" is ${typeof value}, not text`);
}
