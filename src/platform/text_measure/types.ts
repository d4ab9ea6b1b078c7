export interface TextFont {
  /** Logical pixels. */
  readonly fontSize: number;
  /** CSS weight, 100 to 900. */
  readonly fontWeight: number;
  /** CSS font family; the page's own font when omitted. */
  readonly fontFamily?: string;
}

export interface TextMeasurer {
  /** Width in logical pixels of `text` drawn on one line, unrounded. */
  measure(text: string, font: TextFont): number;
}
