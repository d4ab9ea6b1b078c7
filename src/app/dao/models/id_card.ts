import { bool, record, text } from '../../../packages/api/model/record';
import { unkeptInt, unkeptText } from './lenient_fields';

/** The identity card as the service read it from its two photos. */
export class IdCard extends record('IdCard', {
  name: text(),
  idcard_number: text(),
  address: text(),
  valid_date_start: text(),
  valid_date_end: text(),
  is_long_valid: bool(),
  gender: unkeptInt(),
  nationality: unkeptText(),
  birthday: unkeptText(),
  issued_by: unkeptText(),
}) {}
