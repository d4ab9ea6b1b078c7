import { MASK, SECRET_HEADERS } from './secret_masks';
import { isJsonObject } from './value_text';

// Secrets that must never reach a log line or an error report.

export { MASK, SECRET_HEADERS };

export const SECRET_KEYS: readonly string[] = [
  'code',
  'login_token',
  'id_card',
  'idcard_number',
  'card_no',
  'cert_no',
  'bank_card_no',
  'phone_no',
  'real_name',
  'email',
  'biz_token',
  'meglive_data',
  'live_data',
  'face_token',
  'token',
  'member_id',
  'uuid',
  'mail',
  'phone',
  // The person as a card, a review or the account describes them.
  'name',
  'nick_name',
  'address',
  'birthday',
  'gender',
  'nationality',
  'nation',
  'country_no',
  // Photos and uploaded files, by id or address.
  'cert_front',
  'cert_back',
  'front_image',
  'back_image',
  'photo',
  'photos',
  'head_img_url',
  'image_url',
  'tmp_url',
  'images',
  'job_images',
  'job_image_list',
  'file_id',
  'file_ids',
];

/** Endings of keys that name an uploaded file ("pic_file_id"). */
const SECRET_KEY_ENDINGS: readonly string[] = ['_file_id', '_file_ids'];

// Built on first use: nothing runs at import, so what imports the network
// package for something else does not carry these tables along.
let secretNames: ReadonlySet<string> | undefined;

/** A header name, body key or query key whose value is masked, in any letter case. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    (secretNames ??= new Set([...SECRET_HEADERS, ...SECRET_KEYS].map((n) => n.toLowerCase()))).has(
      name,
    ) || SECRET_KEY_ENDINGS.some((ending) => name.endsWith(ending))
  );
}

// E-mail addresses and mainland mobile numbers, wherever they stand in a text.
const EMAIL_SHAPE = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const PHONE_SHAPE = /(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g;

/** A text with every e-mail address and mobile number in it masked. */
export function maskShapes(text: string): string {
  return text.replace(EMAIL_SHAPE, MASK).replace(PHONE_SHAPE, MASK);
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    result[name] = isSecretKey(name) ? MASK : maskShapes(value);
  return result;
}

/** A copy with the value of every secret key, and every e-mail and phone shape, masked, at any depth. */
export function redactFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => redactFields(item)) as T;
  if (typeof value === 'string') return maskShapes(value) as T;
  if (typeof value === 'number' && maskShapes(String(value)) !== String(value)) return MASK as T;
  if (!isJsonObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = isSecretKey(key) ? MASK : redactFields(item);
  }
  return result as T;
}

/**
 * An answer body with its secrets masked. The envelope's own "code" (such as
 * "0000") is no secret and stays readable; a "code" deeper down is masked.
 */
export function redactAnswerBody<T>(body: T): T {
  if (!isJsonObject(body)) return redactFields(body);
  const redacted = redactFields(body) as Record<string, unknown>;
  if ('code' in body) redacted['code'] = body['code'];
  return redacted as T;
}

/** An address with the values of secret query keys masked. */
export function redactAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return maskShapes(address);
  const hashStart = address.indexOf('#', queryStart);
  const end = hashStart < 0 ? address.length : hashStart;
  const pairs = address
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawKey = equals < 0 ? pair : pair.slice(0, equals);
      return isSecretKey(decodeQueryPart(rawKey)) ? `${rawKey}=${MASK}` : pair;
    });
  return maskShapes(address.slice(0, queryStart + 1) + pairs.join('&') + address.slice(end));
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}
