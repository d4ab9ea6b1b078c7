import { ACCOUNT_FIXTURES } from './fixtures/account';
import { WORLD_FIXTURES } from './fixtures';
import { LICENCE_APPLY_FIXTURES } from './fixtures/licence_apply';
import { LICENCE_FLOW_FIXTURES } from './fixtures/licence_flow';
import { WORK_INCOME_FIXTURES } from './fixtures/work_income';
import {
  PERSONAL_CENTRE_ACCOUNTS,
  SERVICE_RECORD_LISTS,
  USER_INFO_PAGES,
} from './fixtures/personal_centre';

// What a whole run of the sandbox handed out and what its collectors received,
// kept across resets, so that a check after every journey can tell whether a
// personal value or a secret reached an error report or an analytics event.

export type SecretKind = 'token' | 'sms code' | 'id number' | 'phone' | 'e-mail' | 'member id';

export interface Secret {
  readonly kind: SecretKind;
  readonly value: string;
}

// Keys under which the service's data and the app's requests carry such values.
const KEY_KINDS: Readonly<Record<string, SecretKind>> = {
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
  id_card: 'id number',
  idcard_number: 'id number',
  cert_no: 'id number',
};

// The same values found by their shape, whatever key they sit under.
export const SHAPES: readonly { kind: SecretKind; pattern: RegExp }[] = [
  { kind: 'e-mail', pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g },
  { kind: 'id number', pattern: /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g },
  { kind: 'phone', pattern: /(?<![0-9A-Za-z])1[3-9]\d{9}(?![0-9A-Za-z])/g },
];

// Shorter values (flags, "1", "0000") would match everywhere and tell nothing.
const SHORTEST_SECRET = 4;

/** Everything the fixtures hold, as the worlds are seeded from them. */
const FIXTURE_TABLES: readonly unknown[] = [
  WORLD_FIXTURES,
  ACCOUNT_FIXTURES,
  LICENCE_APPLY_FIXTURES,
  LICENCE_FLOW_FIXTURES,
  WORK_INCOME_FIXTURES,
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

  note(kind: SecretKind, value: unknown): void {
    if (typeof value === 'number') value = String(value);
    if (typeof value !== 'string' || value.trim().length < SHORTEST_SECRET) return;
    if (!this.#secrets.has(value)) this.#secrets.set(value, kind);
  }

  /** Notes what `value` holds under the known keys, and every text of a known shape. */
  noteWithin(value: unknown, key?: string): void {
    const kind = key === undefined ? undefined : KEY_KINDS[key.toLowerCase()];
    if (typeof value === 'string' || typeof value === 'number') {
      if (kind) this.note(kind, value);
      for (const shape of SHAPES) {
        for (const found of String(value).match(shape.pattern) ?? []) this.note(shape.kind, found);
      }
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
