/*
 * Pins down how server style fields turn into CSS for the step's lines and warning, and which
 * steps count as showable. Models are built through fromJson, so parsing is covered along with the
 * styling.
 */
import { describe, expect, it } from 'vitest';
import { LicFlowFaceModel } from '../../api/model/lic_flow_face';
import { QLTText } from '../../api/model/qlt_text';
import { faceLineStyle, isShowableStep, promptStyle } from './text_style';

const text = (json: Record<string, unknown>) => QLTText.fromJson({ text: '请正对手机', ...json });

describe('the styles of the step texts (on the design screen)', () => {
  // A weight index maps to (index + 1) * 100, so 6 gives 700 and 8 gives 900, while 9 is out of
  // range and falls back to 500. In eight digits the alpha comes first: 0x80 is 128 / 255, or
  // 0.502.
  it.each([
    [
      'its own style',
      { color: '#2F6BFF', font_size: '17', font_weight_index: '6' },
      '#2f6bff',
      17,
      700,
    ],
    ['eight digits with alpha', { color: '#80FF0000' }, 'rgba(255, 0, 0, 0.502)', 15, 500],
    ['no colour', {}, '#333333', 15, 500],
    ['a colour that is no hex', { color: 'red' }, '#333333', 15, 500],
    ['a size that is no number', { font_size: '大' }, '#333333', 15, 500],
    ['a decimal size', { font_size: '13.5' }, '#333333', 13.5, 500],
    ['weight index 9', { font_weight_index: '9' }, '#333333', 15, 500],
    ['weight index no number', { font_weight_index: 'bold' }, '#333333', 15, 500],
    ['weight index 0', { font_weight_index: '0' }, '#333333', 15, 100],
    ['weight index 8', { font_weight_index: '8' }, '#333333', 15, 900],
  ])('a line with %s', (_name, json, color, fontSize, fontWeight) => {
    expect(faceLineStyle(text(json))).toEqual({ color, fontSize, fontWeight });
  });

  it.each([
    ['no size or weight', {}, 12, 500],
    ['its own size and weight', { font_size: '14', font_weight_index: '2' }, 14, 300],
    ['a size that is no number', { font_size: 'x', color: '#000000' }, 12, 500],
  ])('the warning with %s keeps its red and sizes itself', (_name, json, fontSize, fontWeight) => {
    // The last row supplies a colour and still expects none in the result.
    expect(promptStyle(text(json))).toEqual({ fontSize, fontWeight });
  });
});

describe('whether a step can be shown', () => {
  it.each([
    ['lines with texts', [{ text: 'a' }, { text: 'b' }], true],
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['an entry with an empty text', [{ text: 'a' }, { text: '' }], false],
    ['an entry without a text', [{ color: '#333333' }], false],
  ])('%s: %s', (_name, list, shown) => {
    // With no list the key is left out altogether, which differs from an empty list.
    const model = LicFlowFaceModel.fromJson(list === undefined ? {} : { text_list: list });
    expect(isShowableStep(model)).toBe(shown);
  });
});
