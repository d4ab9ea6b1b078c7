import { list, nested, record, text } from './record';
import { LicApplyTimeline } from './lic_apply_timeline';
import { QLTText } from './qlt_text';

/** The result sheet of a registration, with one action button. */
export class LicApplyResultInfoModel extends record('LicApplyResultInfoModel', {
  nav_title: nested(() => QLTText),
  banner: nested(() => LicApplyTimeline),
  refresh: nested(() => QLTText),
  back: nested(() => QLTText),
  ctid: nested(() => QLTText),
  title: nested(() => QLTText),
  text_list: list(() => QLTText),
  /** "success", "fail", "warning", "mask", "wait" or "apply_success". */
  icon: text(),
  /** "back", "refresh" or "ctid", compared exactly. */
  btn_type: text(),
}) {
  get isBackBtn(): boolean {
    return this.btn_type === 'back';
  }

  get isRefreshBtn(): boolean {
    return this.btn_type === 'refresh';
  }

  get isCTIdBtn(): boolean {
    return this.btn_type === 'ctid';
  }
}
