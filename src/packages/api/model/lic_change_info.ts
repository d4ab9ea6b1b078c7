import { bool, list, nested, record, text } from './record';
import { LicScopeSelectPage } from './lic_scope_page';
import { QLTConfirmDialog } from './qlt_confirm_dialog';
import { QLTScopeItem } from './qlt_scope_item';
import { QLTText } from './qlt_text';
import { QLTTextGroupItem } from './qlt_text_group';

/** The licence's current scopes and those being added (replace with `copyWith`). */
export class ChangeScopeContent extends record('ChangeScopeContent', {
  /** The row that opens the scope picker. */
  title: nested(() => QLTText),
  current_scope_title: nested(() => QLTText),
  add_scope_title: nested(() => QLTText),
  current_scopes: list(() => QLTScopeItem),
  add_scopes: list(() => QLTScopeItem),
}) {}

/** The confirmation page of a licence change. */
export class ChangeConfirmPage extends record('ChangeConfirmPage', {
  title: nested(() => QLTText),
  banner: nested(() => QLTText),
  btn_text_submit: nested(() => QLTText),
  text_group_list: list(() => QLTTextGroupItem),
  /** Submit only after `dialog_confirm` is confirmed; a missing dialog counts as refused. */
  is_show_dialog_confirm: bool({ default: false }),
  agreement_link_list: list(() => QLTText),
  submit_url: text(),
  change_scope_list: nested(() => ChangeScopeContent),
  dialog_confirm: nested(() => QLTConfirmDialog),
}) {}

/** The description of the change step's confirmation page and of its scope picker. */
export class LicChangeConfirmInfoModel extends record('LicChangeConfirmInfoModel', {
  change_confirm_page: nested(() => ChangeConfirmPage),
  scope_select_page: nested(() => LicScopeSelectPage),
}) {}
