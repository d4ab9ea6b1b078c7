import { bool, list, nested, record, text } from './record';
import { LicApplyTimeline } from './lic_apply_timeline';
import { LicScopeSelectPage } from './lic_scope_page';
import { QLTComboBox } from './qlt_combo_box';
import { QLTInfoDialog } from './qlt_info_dialog';
import { QLTKText } from './qlt_k_text';
import { QLTKvText } from './qlt_kv_text';
import { QLTText } from './qlt_text';

/** The business-scope row: the chosen scopes, keyed by scope code. */
export class LicScopeUnit extends record('LicScopeUnit', {
  name: nested(() => QLTText),
  scopes: list(() => QLTKText),
}) {}

/** The industry row: the industries for the chosen scopes, keyed by trade code. */
export class LicIndustryUnit extends record('LicIndustryUnit', {
  name: nested(() => QLTText),
  tip: nested(() => QLTText),
  brief: nested(() => QLTInfoDialog),
  /** Where the industries for the chosen scopes are fetched. */
  url: text(),
  /** The industry is fixed: the first of `trade_desc`, with no choice. */
  is_selected: bool(),
  trade_desc: list(() => QLTKText),
}) {}

/** The confirmation form of a registration. */
export class LicApplyConfirmInfoModel extends record('LicApplyConfirmInfoModel', {
  nav_title: nested(() => QLTText),
  tip: nested(() => QLTText),
  btn_title_submit: nested(() => QLTText),
  submit_url: text(),
  agreement_link_list: list(() => QLTText),
  scope_select_page: nested(() => LicScopeSelectPage),
  banner: nested(() => LicApplyTimeline),
  email: nested(() => QLTKvText),
  trade_desc_unit: nested(() => LicIndustryUnit),
  annual_report_public_status: nested(() => QLTComboBox),
  nation: nested(() => QLTComboBox),
  scope_unit: nested(() => LicScopeUnit),
  has_hand_written_check: bool(),
}) {}
