import { list, nested, record } from './record';
import { QLTText } from './qlt_text';

/** A confirmation dialog: title, body texts and the texts of its refusing and confirming buttons. */
export class QLTConfirmDialog extends record('QLTConfirmDialog', {
  title: nested(() => QLTText),
  content: list(() => QLTText),
  negative_btn_title: nested(() => QLTText),
  positive_btn_title: nested(() => QLTText),
}) {}
