import { list, nested, record } from './record';
import { QLTText } from './qlt_text';

/** An information dialog: title, paragraphs and the text of its one button. */
export class QLTInfoDialog extends record('QLTInfoDialog', {
  title: nested(() => QLTText),
  btn_title: nested(() => QLTText),
  content: list(() => QLTText),
}) {}
