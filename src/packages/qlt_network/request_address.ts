import type { NRequestOptions } from './network_hooks';

const ABSOLUTE = /^https?:/i;

/**
 * The full address of a request: an absolute path as it is, otherwise base
 * address + path; then the form-encoded query behind "?" (or "&" when the
 * path already has a query).
 */
export function buildRequestAddress(
  baseUrl: string,
  path: string,
  queryParameters?: Record<string, unknown>,
): string {
  const address = ABSOLUTE.test(path) ? path : collapseSlashes(baseUrl + path);
  const query = formEncode(queryParameters);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

export function requestAddress(request: NRequestOptions): string {
  return buildRequestAddress(request.baseUrl, request.path, request.queryParameters);
}

// A base address ending in "/" joined with a path starting with one gives "//".
// With a second ":/" (an address inside the query) nothing is collapsed.
function collapseSlashes(joined: string): string {
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 2);
  return head + joined.slice(first + 2).replace(/\/{2,}/g, '/');
}

/** Each value is sent as its text; unset values (undefined, null) are left out. */
export function formEncode(queryParameters?: Record<string, unknown>): string {
  if (!queryParameters) return '';
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value === undefined || value === null) continue;
    form.append(key, String(value));
  }
  return form.toString();
}
