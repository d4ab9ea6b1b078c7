import {
  bool,
  custom,
  DecodeError,
  hashFields,
  int,
  isJsonObject,
  list,
  nested,
  record,
  sameFields,
  text,
} from '../../../packages/api/model/record';

/** Collection notices wait for the user's confirmation. */
export class CollectPayment extends record('CollectPayment', { show: bool() }) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['show']);
  }

  hashCode(): number {
    return hashFields(this.show);
  }
}

/** Agreements wait for the user's signature. */
export class CustomerProtocol extends record('CustomerProtocol', { show: bool() }) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['show']);
  }

  hashCode(): number {
    return hashFields(this.show);
  }
}

const requiredParts = ['collect_payment', 'customer_protocol'] as const;

/** Which notices and agreements wait for the user. */
export class GetNoticeStatusResponse extends record('GetNoticeStatusResponse', {
  collect_payment: nested(() => CollectPayment, { writeUnset: true }),
  customer_protocol: nested(() => CustomerProtocol, { writeUnset: true }),
}) {
  // A status without one of its parts is refused, so the held status stays.
  static override decodeAt<T>(this: new () => T, json: unknown, path: string): T {
    if (isJsonObject(json)) {
      for (const key of requiredParts) {
        const value = json[key];
        if (value === undefined || value === null) {
          throw new DecodeError(`${path}.${key}`, 'object', value ?? null);
        }
      }
    }
    return super.decodeAt(json, path) as T;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GetNoticeStatusResponse)) return false;
    if (other.constructor !== GetNoticeStatusResponse) return false;
    return (
      samePart(this.collect_payment, other.collect_payment) &&
      samePart(this.customer_protocol, other.customer_protocol)
    );
  }

  hashCode(): number {
    return hashFields(this.collect_payment?.show, this.customer_protocol?.show);
  }
}

function samePart<P extends { equals(other: unknown): boolean }>(a?: P, b?: P): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

// Ids arrive as texts or as numbers; a number is kept as its decimal digits.
function decodeRelationId(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new DecodeError(path, 'text or integer', value);
}

/** One collection notice. */
export class NoticeInfo extends record('NoticeInfo', {
  relation_id: custom(decodeRelationId, (id) => id),
  sign_status: text(),
  created_at: text(),
  signed_at: text(),
  readed: bool(),
  show_time: text(),
  dealer_product_name: text(),
}) {}

/** One page of collection notices. */
export class NoticeResponse extends record('NoticeResponse', {
  relation_list: list(() => NoticeInfo),
  total_count: int(),
}) {}
