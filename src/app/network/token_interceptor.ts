import { Token } from '../../packages/api/model/token';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import {
  NFailure,
  NManager,
  headerValue,
  requestAddress,
  setHeader,
  type NAnswer,
  type NAnswerHandler,
  type NFailureHandler,
  type NInterceptor,
  type NRequestHandler,
  type NRequestOptions,
} from '../../packages/qlt_network';
import { isServiceAddress, isServiceRequest } from '../../packages/qlt_network/service_origin';
import { isJsonObject } from '../../packages/qlt_network/value_text';
import { AppConfig } from '../application/app_config';
import { GlobalSingleton } from '../application/global_singleton';
import type { ReLogin } from '../application/app_services';
import { KLog } from '../utils/log_utils';

export const ACCESS_TOKEN_HEADER = 'X-Access-Token';
export const MEMBER_ID_HEADER = 'X-Member-Id';
export const TOKEN_EXPIRED_STATUS = 490;

/** Envelope codes with which the service ends the session; compared as text only. */
export const RELOGIN_CODES: ReadonlySet<string> = new Set([
  '26012',
  '26014',
  '4002',
  '80005',
  '20000',
]);

/** The first value of a reply header; the client joins repeated ones with ", ". */
function firstHeaderValue(headers: Record<string, string>, name: string): string | undefined {
  const value = headerValue(headers, name);
  return value?.split(',')[0]?.trim();
}

/** The new token a 490 answer carries, if any. */
function offeredToken(failure: NFailure): string | undefined {
  const answer = failure.response;
  if (answer?.status !== TOKEN_EXPIRED_STATUS) return undefined;
  return firstHeaderValue(answer.headers, ACCESS_TOKEN_HEADER) || undefined;
}

/**
 * Identity headers on every request, the session headers on the service's
 * own requests that ask for them, the forced log-in on the session-ending
 * codes, and one renewal and repeat on HTTP 490.
 */
export class TokenInterceptor implements NInterceptor {
  readonly #reLogin: ReLogin;

  constructor({ reLogin }: { reLogin: ReLogin }) {
    this.#reLogin = reLogin;
  }

  onRequest(request: NRequestOptions, handler: NRequestHandler): void {
    const headers = request.headers;
    if (AppConfig.isK8s) {
      const env = AppConfig._k8sHeader;
      setHeader(headers, 'x-qlt-env', env === '' ? undefined : env);
    }
    // Before the identity is read (and for fields a platform lacks) the
    // headers still go, empty, so the service sees the same set every time.
    setHeader(headers, 'X-App-Id', AppInfo.appId ?? '');
    setHeader(headers, 'X-App-Type', '1');
    setHeader(headers, 'X-Device-Id', AppInfo.deviceId ?? '');
    setHeader(headers, 'X-Device-Type', '1');
    setHeader(headers, 'X-Os', AppInfo.os ?? '');
    setHeader(headers, 'X-Os-Version', AppInfo.osVersion ?? '');
    setHeader(headers, 'X-Client-Version', AppInfo.version ?? '');

    // Another origin (an address the service handed out) never sees the session.
    const token = GlobalSingleton.instance.token;
    const withSession =
      request.extra.needAuthHeaders === true && token && isServiceRequest(request);
    setHeader(headers, ACCESS_TOKEN_HEADER, withSession ? (token.token ?? '') : undefined);
    setHeader(headers, MEMBER_ID_HEADER, withSession ? (token.member_id ?? '') : undefined);
    handler.next(request);
  }

  onResponse(answer: NAnswer, handler: NAnswerHandler): void {
    const body = answer.data;
    if (isJsonObject(body)) {
      const code = body['code'];
      if (typeof code === 'string' && RELOGIN_CODES.has(code)) this.#requestReLogin(code);
    }
    handler.next(answer);
  }

  // Started and not waited for: the answer goes on to its caller meanwhile.
  #requestReLogin(code: string): void {
    try {
      this.#reLogin.needReLoginAnyWhere();
    } catch (error) {
      KLog.e(`forced log-in (code ${code}) failed: ${String(error)}`);
    }
  }

  async onError(failure: NFailure, handler: NFailureHandler): Promise<void> {
    if (offeredToken(failure) === undefined) {
      handler.next(failure);
      return;
    }
    // The lock is held from the decision until the repeat has ended, so the
    // repeat carries the token of its own reply, and the next 490 waits.
    const repeat = await NManager.instance.continueAfterUpdateToken(failure.request, () => {
      const renewed = this.renewedToken(failure);
      if (renewed) GlobalSingleton.instance.renewed(renewed);
      return renewed !== undefined;
    });
    // The repeat's failure replaces the first one; it is never renewed again.
    if (repeat === undefined) handler.next(failure);
    else if (repeat instanceof NFailure) handler.next(repeat);
    else handler.resolve(repeat);
  }

  /**
   * The session token a 490 hands over, or undefined when there is nothing to
   * renew: only a request that carried the held session to the service's own
   * origin may have its session renewed, so a signed-out app, or an answer to
   * a request that went elsewhere, never gets a session this way; nor does an
   * answer that a redirect brought from another origin. A late 490 of a
   * member who has since been replaced by another log-in renews nothing.
   */
  private renewedToken(failure: NFailure): Token | undefined {
    const value = offeredToken(failure);
    if (value === undefined) return undefined;
    const held = GlobalSingleton.instance.token;
    if (!held) return undefined;
    const request = failure.request;
    if (headerValue(request.headers, ACCESS_TOKEN_HEADER) === undefined) return undefined;
    if (headerValue(request.headers, MEMBER_ID_HEADER) !== (held.member_id ?? '')) return undefined;
    if (!isServiceRequest(request)) return undefined;
    if (!isServiceAddress(request, failure.response?.url ?? requestAddress(request)))
      return undefined;
    return new Token({ token: value, member_id: held.member_id ?? '' });
  }
}
