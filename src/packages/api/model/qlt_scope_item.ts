import { bool, nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** A business scope on offer: its code, its shown name, and whether the user may choose it. */
export class QLTScopeItem extends record('QLTScopeItem', {
  code: text(),
  name: nested(() => QLTText),
  add: bool({ default: false }),
}) {}
