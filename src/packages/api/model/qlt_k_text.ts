import { nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** A keyed option: `key` is the code the choice stands for, `value` the option as shown. */
export class QLTKText extends record('QLTKText', {
  key: text(),
  value: nested(() => QLTText),
}) {}
