import { bool, list, nested, record } from './record';
import { QLTInfoDialog } from './qlt_info_dialog';
import { QLTOccListItem } from './qlt_occ_list';
import { QLTText } from './qlt_text';

/** The description of the business-scope picker page. */
export class LicScopeSelectPage extends record('LicScopeSelectPage', {
  title: nested(() => QLTText),
  banner: nested(() => QLTText),
  btn_text_confirm: nested(() => QLTText),
  errmsg_valid_each_selected: nested(() => QLTText),
  btn_text_notice: nested(() => QLTText),
  notice: nested(() => QLTInfoDialog),
  /** Open `notice` once the page is first drawn. */
  is_show_dialog: bool(),
  /** Confirming requires a choice in every group. */
  is_valid_each_selected: bool({ default: false }),
  occ_list: list(() => QLTOccListItem),
}) {}
