import type { TextFont } from './types';

// Ideographs, kana, hangul and full-width forms take a whole em; the rest about
// half of one. Good enough to size a column where nothing can measure.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** A width without a font engine. */
export function estimateTextWidth(text: string, font: TextFont): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : 0.55;
  return ems * font.fontSize;
}
