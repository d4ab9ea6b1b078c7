import { list, nested, record } from './record';
import { QLTText } from './qlt_text';

/** A heading with several lines under it. */
export class QLTKvListText extends record('QLTKvListText', {
  key: nested(() => QLTText),
  value_list: list(() => QLTText),
}) {}
