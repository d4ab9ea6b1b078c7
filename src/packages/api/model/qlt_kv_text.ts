import { nested, record } from './record';
import { QLTText } from './qlt_text';

/** A label and its value, each styled. */
export class QLTKvText extends record('QLTKvText', {
  key: nested(() => QLTText),
  value: nested(() => QLTText),
}) {}
