import { bool, list, nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** The result step of a licence flow. */
export class LicFlowResultModel extends record('LicFlowResultModel', {
  /** "success", "fail", "warning" or "mask"; anything else shows no picture. */
  icon: text(),
  /** The result concerns the online identity credential (CTID). */
  is_ctid: bool({ default: false }),
  text_list: list(() => QLTText),
  title: nested(() => QLTText),
  nav_title: nested(() => QLTText),
}) {}
