import type { CSSProperties } from 'react';
import { argbToCss, ParseUtils } from '../../api/model/parse';
import type { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import type { QLTText } from '../../api/model/qlt_text';
import { sp } from '../../qlt_screen_util/qlt_screen_util';

const TEXT_333 = 0xff333333;

/** An explanatory line: its own colour, size and weight, or 0xFF333333, 15 and 500. */
export function faceLineStyle(line: QLTText): CSSProperties {
  return {
    color: argbToCss(ParseUtils.fromHex(line.color) ?? TEXT_333),
    fontSize: sp(ParseUtils.parseFontSize(line.font_size)),
    fontWeight: ParseUtils.parseFontWeight(line.font_weight_index),
  };
}

/** The warning line keeps its red; size 12 and weight 500 unless it says otherwise. */
export function promptStyle(prompt: QLTText): CSSProperties {
  return {
    fontSize: sp(ParseUtils.parseFontSize(prompt.font_size, { defaultFontSize: 12 })),
    fontWeight: ParseUtils.parseFontWeight(prompt.font_weight_index),
  };
}

/** A step is shown only with at least one line, and no line without its text. */
export function isShowableStep(model: LicFlowFaceModel | undefined): model is LicFlowFaceModel {
  const lines = model?.text_list;
  return !!lines && lines.length > 0 && lines.every((line) => !!line.text);
}
