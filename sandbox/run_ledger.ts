import { ACCOUNT_FIXTURES } from './fixtures/account';
import { WORLD_FIXTURES } from './fixtures';
import { LICENCE_APPLY_FIXTURES } from './fixtures/licence_apply';
import { LICENCE_FLOW_FIXTURES } from './fixtures/licence_flow';
import { REAL_NAME_CHECK_ACCOUNTS } from './fixtures/real_name_checks';
import { SECURITY_ACCOUNTS } from './fixtures/security';
import { REAL_NAME_FLOW_ACCOUNTS } from './fixtures/real_name_flow';
import { WORK_INCOME_FIXTURES } from './fixtures/work_income';
import { INCOME_FIXTURES } from './fixtures/income';
import {
  PERSONAL_CENTRE_ACCOUNTS,
  SERVICE_RECORD_LISTS,
  USER_INFO_PAGES,
} from './fixtures/personal_centre';

// What a whole run of the sandbox handed out and what its collectors received,
// kept across resets, so that a check after every journey can tell whether a
// personal value or a secret reached an error report or an analytics event.

export type SecretKind =
  | 'token'
  | 'sms code'
  | 'id number'
  | 'credential number'
  | 'bank card'
  | 'phone'
  | 'e-mail'
  | 'member id'
  | 'name'
  | 'address'
  | 'liveness token'
  | 'liveness file id'
  | 'uploaded file';

export interface Secret {
  readonly kind: SecretKind;
  readonly value: string;
}

/**
 * A card or credential field holds an identity card, a bank card, or another
 * number (a passport's, another credential's, a payout account's) by its shape.
 */
function credentialKind(value: string): SecretKind {
  if (/^\d{17}[\dXx]$/.test(value)) return 'id number';
  if (/^\d{16,19}$/.test(value)) return 'bank card';
  return 'credential number';
}

// Keys under which the service's data and the app's requests carry such values.
const KEY_KINDS: Readonly<Record<string, SecretKind | ((value: string) => SecretKind)>> = {
  token: 'token',
  login_token: 'token',
  access_token: 'token',
  'x-access-token': 'token',
  member_id: 'member id',
  memberid: 'member id',
  'x-member-id': 'member id',
  phone: 'phone',
  phone_no: 'phone',
  mobile: 'phone',
  email: 'e-mail',
  mail: 'e-mail',
  id_card: credentialKind,
  idcard_number: credentialKind,
  cert_no: credentialKind,
  card_no: credentialKind,
  bank_card_no: 'bank card',
  bankcardno: 'bank card',
  real_name: 'name',
  address: 'address',
  biz_token: 'liveness token',
  face_token: 'liveness token',
  meglive_data: 'liveness file id',
  live_data: 'liveness file id',
  // The phone change's ticket stands in for the identity check it proves.
  uuid: 'token',
};

// The same values found by their shape, whatever key they sit under.
export const SHAPES: readonly { kind: SecretKind; pattern: RegExp }[] = [
  { kind: 'e-mail', pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g },
  { kind: 'id number', pattern: /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g },
  { kind: 'phone', pattern: /(?<![0-9A-Za-z])1[3-9]\d{9}(?![0-9A-Za-z])/g },
];

// Shorter values (flags, "1", "0000") would match everywhere and tell nothing.
const SHORTEST_SECRET = 4;
// A name of two or more Chinese characters is one; a single character, or a
// short Latin one ("Li"), would be found inside unrelated words.
const HAN_NAME = /^\p{Script=Han}{2,}$/u;

function tellsSomething(kind: SecretKind, value: string): boolean {
  return value.length >= SHORTEST_SECRET || (kind === 'name' && HAN_NAME.test(value));
}

/** Everything the fixtures hold, as the worlds are seeded from them. */
const FIXTURE_TABLES: readonly unknown[] = [
  WORLD_FIXTURES,
  ACCOUNT_FIXTURES,
  REAL_NAME_CHECK_ACCOUNTS,
  SECURITY_ACCOUNTS,
  REAL_NAME_FLOW_ACCOUNTS,
  LICENCE_APPLY_FIXTURES,
  LICENCE_FLOW_FIXTURES,
  WORK_INCOME_FIXTURES,
  INCOME_FIXTURES,
  PERSONAL_CENTRE_ACCOUNTS,
  USER_INFO_PAGES,
  SERVICE_RECORD_LISTS,
];

export class RunLedger {
  readonly #secrets = new Map<string, SecretKind>();
  readonly errorReports: Record<string, unknown>[] = [];
  readonly analyticsEvents: unknown[] = [];

  constructor() {
    for (const table of FIXTURE_TABLES) this.noteWithin(table);
  }

  /** Keeps the first kind a value was seen as; an upload learns what it was when a request names it. */
  note(kind: SecretKind, value: unknown): void {
    if (typeof value === 'number') value = String(value);
    if (typeof value !== 'string' || !tellsSomething(kind, value.trim())) return;
    const known = this.#secrets.get(value);
    if (known === undefined || known === 'uploaded file') this.#secrets.set(value, kind);
  }

  /** Notes what `value` holds under the known keys, and every text of a known shape. */
  noteWithin(value: unknown, key?: string): void {
    const keyed = key === undefined ? undefined : KEY_KINDS[key.toLowerCase()];
    if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value);
      // Shapes first: an e-mail address is one whatever key it stands under.
      for (const shape of SHAPES) {
        for (const found of text.match(shape.pattern) ?? []) this.note(shape.kind, found);
      }
      if (keyed) this.note(typeof keyed === 'function' ? keyed(text) : keyed, text);
    } else if (Array.isArray(value)) {
      for (const item of value) this.noteWithin(item, key);
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, item] of Object.entries(value)) this.noteWithin(item, name);
    }
  }

  secrets(): Secret[] {
    return [...this.#secrets].map(([value, kind]) => ({ kind, value }));
  }
}
