/** Which way text runs: which of a directional inset's ends is the left one. */
export type TextDirection = 'ltr' | 'rtl';

export interface BorderSide {
  /** Any CSS colour. */
  readonly color: string;
  readonly width: number;
}

/** Insets by reading direction: `start` is the left side in ltr and the right side in rtl. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface StrokePaint {
  readonly color: string;
  readonly width: number;
  readonly cap: 'round';
}

/** What the painter draws on: a canvas 2D context, an SVG writer, or a test's recorder. */
export interface LineCanvas {
  drawLine(from: Point, to: Point, paint: StrokePaint): void;
}

export interface PaintConfiguration {
  readonly width: number;
  readonly height: number;
  readonly textDirection: TextDirection;
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0 || a === b) return a;
  if (t >= 1) return b;
  const pa = Math.round((1 - t) * 100);
  return `color-mix(in srgb, ${a} ${pa}%, ${b})`;
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerpNumber(a.width, b.width, t) };
}

export function lerpInsets(
  a: DirectionalInsets,
  b: DirectionalInsets,
  t: number,
): DirectionalInsets {
  return {
    start: lerpNumber(a.start, b.start, t),
    top: lerpNumber(a.top, b.top, t),
    end: lerpNumber(a.end, b.end, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

/**
 * The selected tab's mark: a short line at the bottom of the tab, inside its
 * insets, with round ends. An immutable value.
 */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: DirectionalInsets;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    insets = { start: 0, top: 0, end: 0, bottom: 0 },
  }: { borderSide?: BorderSide; insets?: DirectionalInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** From `a` to this one; undefined for a decoration of another kind, which is then swapped, not blended. */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | undefined {
    if (!(a instanceof CustomUnderlineTabIndicator)) return undefined;
    return new CustomUnderlineTabIndicator({
      borderSide: lerpBorderSide(a.borderSide, this.borderSide, t),
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  /** From this one to `b`; undefined for a decoration of another kind. */
  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | undefined {
    if (!(b instanceof CustomUnderlineTabIndicator)) return undefined;
    return new CustomUnderlineTabIndicator({
      borderSide: lerpBorderSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }
}

export class UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The strip the line covers inside a tab's rectangle. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const { start, end, top, bottom } = this.decoration.insets;
    const left = textDirection === 'ltr' ? start : end;
    const right = textDirection === 'ltr' ? end : start;
    const shrunk = {
      left: rect.left + left,
      top: rect.top + top,
      right: rect.right - right,
      bottom: rect.bottom - bottom,
    };
    return {
      left: shrunk.left,
      top: shrunk.bottom - this.decoration.borderSide.width,
      right: shrunk.right,
      bottom: shrunk.bottom,
    };
  }

  /**
   * The stroke for the tab at `offset`: it runs half a width inside both ends
   * of the strip, so that its round caps end exactly at them.
   */
  strokeFor(
    offset: Point,
    configuration: PaintConfiguration,
  ): { from: Point; to: Point; paint: StrokePaint } {
    const rect = {
      left: offset.x,
      top: offset.y,
      right: offset.x + configuration.width,
      bottom: offset.y + configuration.height,
    };
    const { color, width } = this.decoration.borderSide;
    const strip = this.indicatorRectFor(rect, configuration.textDirection);
    const half = width / 2;
    const inner = {
      left: strip.left + half,
      top: strip.top + half,
      right: strip.right - half,
      bottom: strip.bottom - half,
    };
    return {
      from: { x: inner.left, y: inner.bottom },
      to: { x: inner.right, y: inner.bottom },
      paint: { color, width, cap: 'round' },
    };
  }

  paint(canvas: LineCanvas, offset: Point, configuration: PaintConfiguration): void {
    const { from, to, paint } = this.strokeFor(offset, configuration);
    canvas.drawLine(from, to, paint);
  }
}
