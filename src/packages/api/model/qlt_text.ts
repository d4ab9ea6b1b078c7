import { bool, record, text } from './record';

/** A text as the service describes it: the words, their style strings and an optional link. */
export class QLTText extends record('QLTText', {
  /** Six (RGB) or eight (ARGB) hexadecimal digits, "#" optional; read by ParseUtils.fromHex. */
  color: text(),
  /** Design pixels, as a decimal number. */
  font_size: text(),
  /** 0 to 8, weight 100 to 900. */
  font_weight_index: text(),
  link: text(),
  text: text(),
  is_link: bool({ default: false }),
}) {}
