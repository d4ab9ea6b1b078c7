import type { NRequestOptions } from './network_hooks';
import { buildRequestAddress, requestAddress } from './request_address';

// Plain http is trusted on the loopback only (the local sandbox, a phone's
// own web view server); anywhere else a session must travel over https.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isSecureEnough(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Whether the request goes to the service's own origin over a safe scheme.
 * The address is parsed on its own, as the HTTP client will send it: an
 * address the service handed out (absolute) keeps its own origin, a path
 * lands on the base address.
 */
export function isServiceRequest(request: NRequestOptions): boolean {
  return isServiceAddress(request, requestAddress(request));
}

/** Whether `address` (such as where an answer came from) is the service's own origin. */
export function isServiceAddress(
  request: Pick<NRequestOptions, 'baseUrl'>,
  address: string,
): boolean {
  const base = parse(request.baseUrl);
  const target = parse(address);
  if (!base || !target) return false;
  return target.origin === base.origin && isSecureEnough(target);
}

/**
 * Whether a path handed out by the service (a step's address) would be sent to
 * the service's own origin, joined with the base address as a request is.
 */
export function isServicePath(baseUrl: string, path: string): boolean {
  return isServiceAddress({ baseUrl }, buildRequestAddress(baseUrl, path));
}
