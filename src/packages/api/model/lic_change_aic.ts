import { bool, list, nested, record, text } from './record';
import { QLTText } from './qlt_text';

/** A licence whose business scope can be changed. */
export class ChangeAicItem extends record('ChangeAicItem', {
  /** Registration place number, as text. */
  aic_no: text(),
  /** The change flow is started with it. */
  lic_id: text(),
  aic_name: nested(() => QLTText),
}) {}

/** The licences that can be changed; with one place the flow takes the first. */
export class LicChangeAicModel extends record('LicChangeAicModel', {
  /** The user picks the licence in a bottom sheet titled `title`. */
  is_multi_address: bool({ default: false }),
  title: nested(() => QLTText),
  address: list(() => ChangeAicItem),
}) {}
