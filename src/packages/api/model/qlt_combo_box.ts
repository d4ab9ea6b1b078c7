import { bool, int, list, nested, record } from './record';
import { QLTKText } from './qlt_k_text';
import { QLTText } from './qlt_text';

/** A choice row; the keys of `options` are the codes that are submitted. */
export class QLTComboBox extends record('QLTComboBox', {
  name: nested(() => QLTText),
  tip: nested(() => QLTText),
  /** From 0; the first option is preselected when it is unset or out of range. */
  default_index: int(),
  /** Whether an option is preselected at all. */
  show_default: bool(),
  options: list(() => QLTKText),
}) {}
