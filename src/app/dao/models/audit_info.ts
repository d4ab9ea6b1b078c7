import { bool, int, nested, record, text } from '../../../packages/api/model/record';
import { listIfArray } from './lenient_fields';
import { regionDataList } from '../../../packages/index_list/model';

/** The identity data under manual review. */
export class AuditInfo extends record('AuditInfo', {
  /** Certificate type code. */
  type: int(),
  /** Review state code. */
  status: int(),
  card_no: text(),
  /** ISO 3166 alpha-3 code. */
  country_no: text(),
  real_name: text(),
  gender: int(),
  birthday: text(),
  cert_front: text(),
  cert_back: text(),
  valid_date_end: text(),
  valid_date_start: text(),
  is_long_valid: bool(),
}) {
  /** Chinese name of the region `country_no` names; "" when the table has none. */
  countryName(): string {
    return regionDataList.find((row) => row.code === this.country_no)?.name ?? '';
  }
}

/** One entry of the manual-review log. */
export class AuditLog extends record('AuditLog', {
  audit_status: int(),
  note: text(),
  created_date: text(),
}) {}

/** The manual review of submitted identity data. */
export class AuditData extends record(
  'AuditData',
  {
    audit_info: nested(() => AuditInfo),
    audit_logs: listIfArray(() => AuditLog),
  },
  { nullIsEmpty: true },
) {}
