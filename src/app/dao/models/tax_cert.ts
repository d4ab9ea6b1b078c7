import { int, list, record, text } from '../../../packages/api/model/record';

/** One tax certificate entry. */
export class TaxNewListCertInfoItem extends record('TaxNewListCertInfoItem', {
  guid: text(),
  post_amount: text(),
  pre_amount: text(),
  tax_amount: text(),
  tax_owner: text(),
  /** 1 shared channel (withholding detail by e-mail), 2 new-economy channel (pictures). */
  type: int(),
  type_name: text(),
  /** Badge colour as hexadecimal text; may be empty or not a colour at all. */
  type_color: text(),
}) {}

/** The certificates of one tax period. */
export class TaxNewListCertInfo extends record('TaxNewListCertInfo', {
  date: text(),
  title: text(),
  certs: list(() => TaxNewListCertInfoItem),
}) {}

/** One page of the tax-certificate list. */
export class TaxCertNewListResponse extends record('TaxCertNewListResponse', {
  certification_list: list(() => TaxNewListCertInfo),
  total_count: int(),
}) {}

/** The state of a withholding-detail request. */
export class TaxCertDetailInfo extends record('TaxCertDetailInfo', {
  cert_ref: text(),
  /** "CAS_UNAPPLY", "CAS_APPLYING" or "CAS_APPLIED". */
  status: text(),
  email: text(),
  send_at: text(),
  image_url: text(),
  year_month: text(),
}) {}

/** One certificate picture of the new-economy channel. */
export class TaxCertFileListItem extends record('TaxCertFileListItem', {
  tmp_url: text(),
  file_name: text(),
}) {}
