import { int, record, text } from '../../../packages/api/model/record';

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
