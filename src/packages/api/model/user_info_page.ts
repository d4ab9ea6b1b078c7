import { list, nested, record, text } from './record';
import { QLTKvText } from './qlt_kv_text';
import { QLTText } from './qlt_text';

/** The server-described user-information page. */
export class UserInfoPageModel extends record('UserInfoPageModel', {
  button: nested(() => QLTText),
  nav_title: nested(() => QLTText),
  /** Row (from 1) that opens the ID-card renewal; "-1", unset or not a number: none. */
  cert_effect_index: text(),
  /** Where the SMS-code page loads its description. */
  page_url: text(),
  scene_id: text(),
  kv_text_list: list(() => QLTKvText),
}) {}
