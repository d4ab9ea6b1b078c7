import { list, nested, record } from './record';
import { QLTKvText } from './qlt_kv_text';
import { QLTText } from './qlt_text';

/** A titled group of labelled values. */
export class QLTTextGroupItem extends record('QLTTextGroupItem', {
  kv_text_list: list(() => QLTKvText),
  title: nested(() => QLTText),
}) {}
