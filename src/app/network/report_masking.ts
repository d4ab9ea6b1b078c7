import { MASK } from '../../packages/qlt_network/secret_masks';
import { isJsonObject } from '../../packages/qlt_network/value_text';

// An error report shows a request and its reply by shape only. A list of
// secret keys always misses one, so it is turned round: every value is masked
// except those under keys known to carry no personal data.

/** Headers a report may show; the session headers and cookies never go. */
export const REPORTED_HEADERS: ReadonlySet<string> = new Set([
  'content-type',
  'content-length',
  'x-app-id',
  'x-app-type',
  'x-device-id',
  'x-device-type',
  'x-os',
  'x-os-version',
  'x-client-version',
]);

/** The envelope's own fields, readable at the top of a reply only. */
const ENVELOPE_KEYS: ReadonlySet<string> = new Set(['code', 'msg', 'message']);

/** Paging, status and type fields, readable at any depth. */
const PLAIN_KEYS: ReadonlySet<string> = new Set([
  'offset',
  'length',
  'page',
  'page_no',
  'page_num',
  'page_size',
  'size',
  'limit',
  'total',
  'has_more',
  'status',
  'type',
]);

export function isPlainKey(key: string): boolean {
  const name = key.toLowerCase();
  return PLAIN_KEYS.has(name) || name.endsWith('_status') || name.endsWith('_type');
}

/**
 * A copy with keys and structure kept and every value masked but those of
 * the plain keys (and, for a reply's `envelope`, of its own fields). Null
 * stays null: it tells that a value is missing, nothing more.
 */
export function maskForReport(value: unknown, { envelope = false } = {}): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => maskForReport(item));
  if (!isJsonObject(value)) return MASK;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const readable = isPlainKey(key) || (envelope && ENVELOPE_KEYS.has(key));
    result[key] = readable && !isComposite(item) ? item : maskForReport(item);
  }
  return result;
}

function isComposite(value: unknown): boolean {
  return Array.isArray(value) || isJsonObject(value);
}
