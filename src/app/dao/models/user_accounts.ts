import { int, list, record, text } from '../../../packages/api/model/record';

/** One payee account. */
export class AccountCard extends record('AccountCard', {
  /** 1 bank card, 2 Alipay account. */
  account_type: int(),
  bank_code: text(),
  bank_name: text(),
  card_no: text(),
  card_type: int(),
  icon: text(),
  id: text(),
  priority: int(),
  /** 2 means verified. */
  verify_status: int(),
}) {}

/** The user's payee accounts, in the service's order. */
export class AccountCardData extends record('AccountCardData', {
  cards: list(() => AccountCard),
}) {}
