import { textMeasurer } from '../../../platform/text_measure';
import { sp } from '../../qlt_screen_util/qlt_screen_util';
import type { QLTText } from './qlt_text';

/** The nine weights of a font, index 0 to 8. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const FONT_WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/**
 * The style of a server text, ready for a React `style`: `color` is "#rrggbb"
 * when opaque and "rgba(r, g, b, a)" otherwise, `fontSize` is in CSS pixels
 * (already scaled for the screen), `fontWeight` a CSS weight.
 */
export interface QLTTextStyle {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
// Whole and decimal numbers as the service writes them; no hex, no "Infinity".
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const GREY_666 = 0xff666666;

/** An ARGB colour as CSS. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// Defaults in use are 3 to 5; one out of range is clamped rather than breaking a page.
function weightAt(index: number): FontWeight {
  const i = Math.min(8, Math.max(0, Math.trunc(index)));
  return FONT_WEIGHTS[i] ?? 400;
}

/** Turns the style strings of server texts into colours, sizes and weights. */
export class ParseUtils {
  private constructor() {}

  /** A 32-bit ARGB colour, or undefined when the text is not hexadecimal. */
  static fromHex(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    // Only a six-digit form gets an opaque alpha; "#FFF" stays the transparent 0x00000FFF.
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    const digits = prefix + text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) return undefined;
    return parseInt(digits.slice(-8), 16) >>> 0;
  }

  static parseColor(
    text: string | null | undefined,
    { defaultColor = GREY_666 }: { defaultColor?: number } = {},
  ): number {
    return ParseUtils.fromHex(text) ?? defaultColor;
  }

  /** Design pixels: callers scale for the screen. */
  static parseFontSize(
    text: string | null | undefined,
    { defaultFontSize = 15 }: { defaultFontSize?: number } = {},
  ): number {
    const trimmed = text?.trim();
    if (!trimmed || !DECIMAL.test(trimmed)) return defaultFontSize;
    const size = Number(trimmed);
    return Number.isFinite(size) ? size : defaultFontSize;
  }

  static parseFontWeight(
    text: string | null | undefined,
    { defaultFontWeightIndex = 4 }: { defaultFontWeightIndex?: number } = {},
  ): FontWeight {
    const trimmed = text?.trim();
    if (trimmed && WHOLE.test(trimmed)) {
      const index = Number(trimmed);
      if (index >= 0 && index <= 8) return weightAt(index);
    }
    return weightAt(defaultFontWeightIndex);
  }

  /** The style of a server text; its size is scaled for the screen. */
  static textStyle(
    text: QLTText | null | undefined,
    defaultFontSize: number,
    {
      defaultColor = GREY_666,
      defaultFontWeightIndex = 3,
    }: { defaultColor?: number; defaultFontWeightIndex?: number } = {},
  ): QLTTextStyle {
    return {
      color: argbToCss(ParseUtils.parseColor(text?.color, { defaultColor })),
      fontSize: sp(ParseUtils.parseFontSize(text?.font_size, { defaultFontSize })),
      fontWeight: ParseUtils.parseFontWeight(text?.font_weight_index, { defaultFontWeightIndex }),
    };
  }

  /**
   * Width in logical pixels, rounded up, of a text drawn at `fontSize` (used
   * unscaled). Of a text with line breaks the widest line counts, so a label
   * drawn over several lines still fits a column sized with it.
   */
  static textWidth(
    fontSize: number,
    fontWeight: FontWeight,
    text: string | null | undefined,
  ): number {
    const measurer = textMeasurer();
    const widths = ParseUtils.filterText(text ?? '')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => measurer.measure(line, { fontSize, fontWeight }));
    return Math.ceil(Math.max(0, ...widths));
  }

  private static filterText(text: string): string {
    return text.replaceAll('<br>', '\n\n');
  }
}
