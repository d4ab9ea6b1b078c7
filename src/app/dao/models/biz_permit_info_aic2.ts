import { bool, int, list, record, text } from '../../../packages/api/model/record';

/** One licence of a registration place. */
export class Details extends record('Details', {
  license_url: text(),
  license_id: int(),
  /** 4: the business is marked as abnormal. */
  directories: int(),
  year: text(),
  is_reg_failed: bool(),
  is_valid: bool(),
}) {}

/** The licences held at one registration place. */
export class BizPermitInfoAic2 extends record('BizPermitInfoAic2', {
  aic_no: int(),
  aic_name: text(),
  real_name: text(),
  card_no: text(),
  details: list(() => Details),
}) {}
