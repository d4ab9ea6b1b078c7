import { nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** The server-described SMS-code page. */
export class CodeVerifyPageModel extends record('CodeVerifyPageModel', {
  /** Its text is the number the code went to, as the service writes it. */
  phone: nested(() => QLTText),
  title: nested(() => QLTText),
  nav_title: nested(() => QLTText),
  send_code_url: text(),
  check_code_url: text(),
  scene_id: text(),
}) {}
