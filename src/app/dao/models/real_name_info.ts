import {
  bool,
  hashFields,
  int,
  nested,
  record,
  sameFields,
  text,
} from '../../../packages/api/model/record';

/** The identity document of a real-name record. */
export class RealNameCert extends record(
  'RealNameCert',
  {
    cert_no: text(),
    cert_type: int(),
    cert_front: text(),
    cert_back: text(),
    valid_date: text(),
    is_long_valid: bool(),
    valid_date_start: text(),
    valid_date_end: text(),
  },
  { nullIsEmpty: true },
) {}

/** The bank card used for the real-name verification. */
export class BankCardCert extends record(
  'BankCardCert',
  { bank_card_no: text() },
  { nullIsEmpty: true },
) {}

/** The verified identity of the account. */
export class RealNameInfo extends record(
  'RealNameInfo',
  {
    real_name: text(),
    country_no: text(),
    gender: int(),
    birthday: text(),
    realname_cert: nested(() => RealNameCert, {
      default: () => new RealNameCert(),
      writeUnset: true,
    }),
    bankcard_cert: nested(() => BankCardCert, {
      default: () => new BankCardCert(),
      writeUnset: true,
    }),
    realname_status: int(),
  },
  { nullIsEmpty: true },
) {
  // The certificates compare by identity: a freshly decoded record never equals
  // the held one, so every fetch rewrites the cached copy.
  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'real_name',
      'country_no',
      'gender',
      'birthday',
      'realname_status',
      'realname_cert',
      'bankcard_cert',
    ]);
  }

  hashCode(): number {
    return hashFields(
      this.real_name,
      this.country_no,
      this.gender,
      this.birthday,
      this.realname_status,
      this.realname_cert,
      this.bankcard_cert,
    );
  }
}
