import { bool, int, record, text } from '../../../packages/api/model/record';

/** One agreement-signing relation between the user and a partner company. */
export class SignInfo extends record('SignInfo', {
  company_product_name: text(),
  /** True: an electronic contract signed in a web page; else an HTML text signed in the app. */
  is_econtract: bool(),
  /** 0 waiting to be signed, 1 signed, 3 about to expire, 4 expired. */
  sign_status: int(),
  relation_id: text(),
  created_at: int(),
  signed_at: int(),
  /** Unix seconds. */
  show_time: int(),
  title: text(),
}) {
  clone(): SignInfo {
    return new SignInfo({ ...this });
  }
}
