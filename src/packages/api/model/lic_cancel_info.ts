import { bool, list, nested, record, text } from './record';
import { QLTConfirmDialog } from './qlt_confirm_dialog';
import { QLTText } from './qlt_text';
import { QLTTextGroupItem } from './qlt_text_group';

/** The confirmation page of a licence cancellation. */
export class LicCancelConfirmInfoModel extends record('LicCancelConfirmInfoModel', {
  text_group_list: list(() => QLTTextGroupItem),
  agreement_link_list: list(() => QLTText),
  button_text: nested(() => QLTText),
  submit_url: text(),
  /** A confirmation dialog (`dialog`) comes before the submission. */
  is_show_dialog: bool({ default: false }),
  dialog: nested(() => QLTConfirmDialog),
}) {}
