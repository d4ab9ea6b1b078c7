/*
 * Checks text measuring along both of its paths: through a canvas context, and by estimate when
 * there is none. Most cases pass CanvasTextMeasurer a factory of their own, which lets them supply
 * a fake context, count lookups or forbid them. The rest cover the default factory, the platform
 * service lookup and the estimate by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTesting, setPlatformForTesting } from '../seam';
import { CanvasTextMeasurer } from './canvas_text_measurer';
import { estimateTextWidth } from './estimate';
import { FakeTextMeasurer } from './fake_text_measurer';
import { textMeasurer } from './text_measure';

class FakeContext {
  font = '';
  readonly fonts: string[] = [];
  measureText(text: string) {
    // Noting the font at the moment of measuring proves it was set before the call, as a canvas
    // measures with its current font.
    this.fonts.push(this.font);
    return { width: text.length * 7.25 } as TextMetrics;
  }
}

describe('CanvasTextMeasurer', () => {
  afterEach(() => {
    // The measurer reads the body's computed font family, so a leftover value would carry over
    // into later cases.
    document.body.style.fontFamily = '';
    resetPlatformForTesting();
  });

  it('sets the canvas font from weight, size and family, and returns the canvas width', () => {
    const ctx = new FakeContext();
    const measurer = new CanvasTextMeasurer(() => ctx);
    // Four characters at 7.25 each make 29.
    expect(measurer.measure('abcd', { fontSize: 14, fontWeight: 600, fontFamily: 'serif' })).toBe(
      29,
    );
    expect(ctx.fonts).toEqual(['600 14px serif']);
  });

  it("uses the page's font family when none is given", () => {
    document.body.style.fontFamily = '"PingFang SC", sans-serif';
    const ctx = new FakeContext();
    new CanvasTextMeasurer(() => ctx).measure('a', { fontSize: 12, fontWeight: 400 });
    expect(ctx.fonts).toEqual(['400 12px "PingFang SC", sans-serif']);
  });

  it('looks the canvas up once, and estimates when there is none', () => {
    let lookups = 0;
    const measurer = new CanvasTextMeasurer(() => {
      lookups++;
      return null;
    });
    const font = { fontSize: 10, fontWeight: 400 };
    // One em for the ideograph plus 0.55 for the letter is 1.55 em, or 15.5 at size 10.
    expect(measurer.measure('中a', font)).toBe(15.5);
    expect(measurer.measure('中a', font)).toBe(15.5);
    // A null result is kept as an answer, distinct from the undefined that means not looked up
    // yet.
    expect(lookups).toBe(1);
  });

  it('fails soft where the browser has no canvas (jsdom)', () => {
    expect(new CanvasTextMeasurer().measure('栖岚台', { fontSize: 16, fontWeight: 500 })).toBe(48);
  });

  it('measures the empty text as 0 without a canvas lookup', () => {
    const measurer = new CanvasTextMeasurer(() => {
      throw new Error('no lookup expected');
    });
    expect(measurer.measure('', { fontSize: 16, fontWeight: 500 })).toBe(0);
  });

  it('is the platform default, and a double replaces it', () => {
    expect(textMeasurer()).toBeInstanceOf(CanvasTextMeasurer);
    const fake = new FakeTextMeasurer();
    setPlatformForTesting('textMeasure', fake);
    expect(textMeasurer()).toBe(fake);
  });
});

describe('estimateTextWidth', () => {
  it.each([
    ['ideographs are one em each', '注册信息', 14, 56],
    ['latin letters and digits about half an em', 'ab12', 10, 22],
    ['full-width punctuation is wide', '（：）', 10, 30],
    ['mixed', '第1步', 20, 51],
  ])('%s', (_, text, fontSize, width) => {
    // Compared with a tolerance because 0.55 has no exact binary form. The mixed case adds 1 +
    // 0.55 + 1 = 2.55 em, which at size 20 is 51.
    expect(estimateTextWidth(text, { fontSize, fontWeight: 400 })).toBeCloseTo(width, 6);
  });
});
