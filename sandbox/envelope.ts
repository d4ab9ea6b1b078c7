import { STATUS_CODES } from 'node:http';
import type { Context } from 'hono';

export const SUCCESS_CODE = '0000';
export const SUCCESS_MESSAGE = '成功';

// Statuses of the operator's own; Node knows none of them.
const OWN_REASON_PHRASES: Readonly<Record<number, string>> = {
  490: 'Token Expired',
};

// What a status line may carry: visible ASCII, spaces and tabs (Node refuses the rest).
const REASON_PHRASE = /^[\t\x20-\x7e]*$/;

export function isReasonPhrase(text: string): boolean {
  return REASON_PHRASE.test(text);
}

export function reasonPhraseFor(status: number): string {
  return OWN_REASON_PHRASES[status] ?? STATUS_CODES[status] ?? 'Unknown Status';
}

export function ok(c: Context, data?: unknown): Response {
  return c.json({ code: SUCCESS_CODE, message: SUCCESS_MESSAGE, data }, 200);
}

export function fail(c: Context, code: string, message: string, data?: unknown): Response {
  return c.json({ code, message, data }, 200);
}

/**
 * An answer with an error status. The client shows the reason phrase as the message,
 * so it travels as `statusText` (the node server copies it onto the status line).
 */
export function httpError(
  _c: Context,
  status: number,
  reasonPhrase: string,
  body?: unknown,
): Response {
  if (!isReasonPhrase(reasonPhrase)) {
    throw new RangeError(`Not a reason phrase for a status line: ${JSON.stringify(reasonPhrase)}`);
  }
  const headers = new Headers();
  let payload: string | null = null;
  if (typeof body === 'string') {
    headers.set('Content-Type', 'text/plain; charset=UTF-8');
    payload = body;
  } else if (body !== undefined) {
    headers.set('Content-Type', 'application/json');
    payload = JSON.stringify(body);
  }
  return new Response(payload, { status, statusText: reasonPhrase, headers });
}
