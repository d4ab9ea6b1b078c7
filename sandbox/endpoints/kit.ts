// Everything an endpoint group needs, in one import.
import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import { sandboxOrigin } from '../ports';
import { requireSession, type Session } from '../sessions';
import type { World } from '../worlds';

export type { SandboxApi, SandboxContext } from '../context';
export { fail, httpError, ok } from '../envelope';
export { answerRelogin, requireSession, type Session } from '../sessions';
export { unixSeconds } from '../clock';
export { worldSlice } from '../world_slice';

export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type Answer = Response | Promise<Response>;

export type SliceHandler<S> = (c: SandboxContext, state: S, session: Session) => Answer;

/**
 * Wraps a group's handlers so that they answer only a signed-in request, and
 * hands each the requesting world's slice of the group with the session.
 */
export function signedInTo<S>(sliceOf: (world: World) => S) {
  return (handler: SliceHandler<S>) =>
    (c: SandboxContext): Answer => {
      const session = requireSession(c);
      if (session instanceof Response) return session;
      return handler(c, sliceOf(c.var.world), session);
    };
}

export const BAD_REQUEST_CODE = '10001';
export const WRONG_SMS_CODE = { code: '26102', message: '验证码错误或已失效，请重新获取' };

export function badRequest(c: SandboxContext, message = '请求参数错误'): Response {
  return fail(c, BAD_REQUEST_CODE, message);
}

/** The JSON object of the body, or undefined when the body is anything else. */
export async function jsonBody(c: SandboxContext): Promise<Record<string, unknown> | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Addresses the service hands out point at the origin the request came to. */
export function ownAddress(c: SandboxContext, path: string): string {
  return new URL(path, new URL(c.req.url).origin).toString();
}

/** An address of the operator's web pages, which live on the docs origin as in production. */
export function docsAddress(path: string): string {
  return new URL(path, sandboxOrigin('docs')).toString();
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isMailAddress(text: string): boolean {
  return MAIL.test(text);
}
