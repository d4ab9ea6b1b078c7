import { estimateTextWidth } from './estimate';
import type { TextFont, TextMeasurer } from './types';

type Context2D = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

const FALLBACK_FAMILY = 'sans-serif';

function createContext(): Context2D | null {
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const ctx = new OffscreenCanvas(1, 1).getContext('2d');
      if (ctx) return ctx;
    }
    if (typeof document !== 'undefined') return document.createElement('canvas').getContext('2d');
  } catch {
    // A web view without 2D canvas support: estimate below.
  }
  return null;
}

function pageFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return FALLBACK_FAMILY;
  return getComputedStyle(document.body).fontFamily || FALLBACK_FAMILY;
}

/**
 * Measures with a 2D canvas, in the font the page draws with. Where no canvas
 * exists (jsdom, an old web view) it estimates instead of failing.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  // Looked up once: a failing lookup may report itself on the console.
  private ctx: Context2D | null | undefined;

  constructor(private readonly makeContext: () => Context2D | null = createContext) {}

  measure(text: string, font: TextFont): number {
    if (text === '') return 0;
    if (this.ctx === undefined) this.ctx = this.makeContext();
    if (!this.ctx) return estimateTextWidth(text, font);
    this.ctx.font = `${font.fontWeight} ${font.fontSize}px ${font.fontFamily ?? pageFontFamily()}`;
    return this.ctx.measureText(text).width;
  }
}
