import { list, record, text } from './record';
import { QLTText } from './qlt_text';

/** The progress banner of the registration pages. */
export class LicApplyTimeline extends record('LicApplyTimeline', {
  /** The current step, from 0, as a decimal number. */
  cur_index: text(),
  /** "1": the current step is under way; any other non-empty value: it is highlighted. */
  status: text(),
  steps: list(() => QLTText),
}) {}
