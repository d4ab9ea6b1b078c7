/*
 * Builds the React style of a server text from its own font size, weight index and colour, with
 * size 14 and colour 0xff333333 as the fallbacks handed to the parsers.
 */
import type { CSSProperties } from 'react';
import { argbToCss, ParseUtils } from '../api/model/parse';
import type { QLTText } from '../api/model/qlt_text';
import { sp } from '../qlt_screen_util/qlt_screen_util';

/** The style of one server text of the prompt. */
export function promptTextStyle(text: QLTText | undefined): CSSProperties {
  return {
    fontSize: sp(ParseUtils.parseFontSize(text?.font_size, { defaultFontSize: 14 })),
    fontWeight: ParseUtils.parseFontWeight(text?.font_weight_index),
    color: argbToCss(ParseUtils.parseColor(text?.color, { defaultColor: 0xff333333 })),
  };
}
