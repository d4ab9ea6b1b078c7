import type { TextFont, TextMeasurer } from './types';

/** Test double: every character is `em` × the font size wide; remembers what it measured. */
export class FakeTextMeasurer implements TextMeasurer {
  readonly measured: { text: string; font: TextFont }[] = [];

  constructor(private readonly em = 1) {}

  measure(text: string, font: TextFont): number {
    this.measured.push({ text, font });
    return [...text].length * this.em * font.fontSize;
  }
}
