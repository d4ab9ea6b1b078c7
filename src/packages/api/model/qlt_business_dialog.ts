import { list, nested, record } from './record';
import { QLTText } from './qlt_text';

/** A business prompt: title and body texts. */
export class QLTBusinessDialog extends record('QLTBusinessDialog', {
  title: nested(() => QLTText),
  text_list: list(() => QLTText),
}) {}
