import {
  bool,
  hashFields,
  int,
  type JsonObject,
  list,
  record,
  sameFields,
  text,
} from '../api/model/record';

// The records of the registration places' channels (new economy, ctob and the
// alternative channel), declared once; the app's records name them its own way.

/** An agreement to sign before applying. */
export class NeedSignAgreements extends record('NeedSignAgreements', {
  agreement_name: text(),
  agreement_url: text(),
}) {}

/**
 * A channel's {msg, status} answer under its own name; equal only to an answer
 * of the same class with the same message and status.
 */
export function statusRecord(name: string) {
  return class extends record(name, { msg: text(), status: int() }) {
    equals(other: unknown): boolean {
      return sameFields(this, other, ['msg', 'status']);
    }

    hashCode(): number {
      return hashFields(this.msg, this.status);
    }
  };
}

/** Application state of the channel; the page's timeline and sub-screen follow `status`. */
export class ApplyStatus extends statusRecord('ApplyStatus') {}

/** A business scope of these channels. */
export class Scope extends record('Scope', {
  scope_code: text(),
  scope_name: text(),
}) {
  /** The scope under a sub-scope's keys, the form the scope picker takes. */
  toSubScopeJson(): JsonObject {
    return { sub_scope_code: this.scope_code ?? null, sub_scope_name: this.scope_name ?? null };
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['scope_code', 'scope_name']);
  }

  hashCode(): number {
    return hashFields(this.scope_code, this.scope_name);
  }
}

/** An industry: its code and its term (name). */
export class Trade extends record('Trade', {
  trade_code: text(),
  trade_term: text(),
}) {}

/** The industry data of the user's application. */
export class IndustryInfo extends record('IndustryInfo', {
  /** True: scopes and industry are fixed; the first trade is the chosen industry. */
  is_trade_selected: bool(),
  scope_list: list(() => Scope),
  trade_list: list(() => Trade),
}) {}

/** The certificate holder's data that the licence application forms start from. */
export class UserCertInfo extends record('UserCertInfo', {
  real_name: text(),
  gender: int(),
  address: text(),
  /** Ethnic group without the final "族". */
  nationality: text(),
  phone_no: text(),
  cert_type: int(),
  cert_no: text(),
}) {}
