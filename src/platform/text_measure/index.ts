export type { TextFont, TextMeasurer } from './types';
export { textMeasurer } from './text_measure';
export { CanvasTextMeasurer } from './canvas_text_measurer';
export { estimateTextWidth } from './estimate';
export { FakeTextMeasurer } from './fake_text_measurer';
