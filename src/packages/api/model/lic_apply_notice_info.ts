import { nested, record, text } from './record';
import { LicApplyTimeline } from './lic_apply_timeline';
import { QLTText } from './qlt_text';

/** The registration notice: a web page and a button. */
export class LicApplyNoticeInfoModel extends record('LicApplyNoticeInfoModel', {
  nav_title: nested(() => QLTText),
  submit_button: nested(() => QLTText),
  banner: nested(() => LicApplyTimeline),
  get_register_notice_url: text(),
  submit_url: text(),
}) {}
