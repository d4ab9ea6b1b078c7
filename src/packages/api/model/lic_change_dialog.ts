import { bool, list, record } from './record';
import { QLTBusinessDialog } from './qlt_business_dialog';

/** The licence-change prompt; only the first dialog is shown. */
export class LicChangeDialogModel extends record('LicChangeDialogModel', {
  is_change: bool({ default: false }),
  dialog: list(() => QLTBusinessDialog),
}) {}
