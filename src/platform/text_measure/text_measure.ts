import { platformService } from '../seam';
import { CanvasTextMeasurer } from './canvas_text_measurer';
import type { TextMeasurer } from './types';

declare module '../seam' {
  interface PlatformServices {
    textMeasure: TextMeasurer;
  }
}

/** Phones draw text in a web view too, so the canvas measures on every platform. */
export function textMeasurer(): TextMeasurer {
  return platformService('textMeasure', () => new CanvasTextMeasurer());
}
