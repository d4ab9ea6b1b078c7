import type { Chart, ChartArea, Plugin } from 'chart.js';

/** Labels end this far above their bar. */
export const LABEL_PADDING = 5;
/** Space between two lines of one label. */
const LINE_GAP = 2;
/** Labels rise to the right. */
export const LABEL_ANGLE = -Math.PI / 4;

/** A bar as the chart painted it: its rectangle's left and top, y growing downwards. */
export interface LabelledBar {
  readonly left: number;
  readonly top: number;
  /** The datum's label; none or empty draws nothing over this bar. */
  readonly label: string | undefined;
}

/** One line of text to draw at (x, y), turned by `angle` about that point. */
export interface LabelLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  /** The bar it labels, by its place in the bars given. */
  readonly bar: number;
}

/**
 * Where each bar's label goes: every line of it starts at the bar's left edge,
 * the last one ending 5 above the bar, each turned 45° up to the right. Nothing
 * while the bars still animate. Lines are neither wrapped nor cut to the bar.
 */
export function labelLines(
  bars: readonly LabelledBar[],
  lineHeight: (text: string) => number,
  animationPercent: number,
): LabelLine[] {
  if (animationPercent !== 1) return [];
  return bars.flatMap((bar, index) => {
    if (!bar.label) return [];
    const lines = bar.label.split('\n');
    const total = Math.round(lineHeight(lines[0]!) * lines.length) + LINE_GAP * (lines.length - 1);
    return lines.map((text, i) => {
      const h = Math.round(lineHeight(text));
      return {
        text,
        x: bar.left,
        y: bar.top - LABEL_PADDING - total + (h + LINE_GAP) * i,
        angle: LABEL_ANGLE,
        bar: index,
      };
    });
  });
}

export interface BarLabelOptions {
  /** The label of the datum at an index. */
  readonly labelOf: (index: number) => string | undefined;
  /** Its colour; the decorator's own when none. */
  readonly colorOf?: (index: number) => string | undefined;
  readonly color: string;
  readonly fontSize: number;
}

declare module 'chart.js' {
  interface PluginOptionsByType<TType> {
    kBarLabels?: BarLabelOptions & { readonly _type?: TType };
  }
}

/** A rectangle of the canvas, y growing downwards. */
export interface ClipRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where labels may be drawn: across the plotting area only, so a label never
 * covers the measure axis or the space beside it, and from the canvas top down
 * to the domain axis, since labels rise above their bars.
 */
export function labelClip(area: Pick<ChartArea, 'left' | 'right' | 'bottom'>): ClipRect {
  return { x: area.left, y: 0, width: area.right - area.left, height: area.bottom };
}

/** A bar panned out of the plotting area keeps its label out of it too. */
export const standsInArea = (centre: number, area: Pick<ChartArea, 'left' | 'right'>) =>
  centre >= area.left && centre <= area.right;

const heightOf = (context: CanvasRenderingContext2D) => (text: string) => {
  const metrics = context.measureText(text);
  return metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
};

/**
 * The value labels of the income chart, drawn by us in place of the chart's
 * own: after the bars, over every bar of the first series, placed as for
 * vertical bars whatever the chart's direction.
 */
export const KBarLabelDecorator: Plugin<'bar', BarLabelOptions> = {
  id: 'kBarLabels',
  afterDatasetsDraw(chart: Chart<'bar'>, _args, options) {
    const meta = chart.getDatasetMeta(0);
    // Animation is off in this chart: what is drawn is final.
    const progress = chart.options.animation === false ? 1 : 0;
    const area = chart.chartArea;
    const bars = meta.data.map((element, index) => {
      const { x, y, width } = element.getProps(['x', 'y', 'width'], true) as {
        x: number;
        y: number;
        width: number;
      };
      const label = standsInArea(x, area) ? options.labelOf(index) : undefined;
      return { left: x - width / 2, top: y, label };
    });
    const context = chart.ctx;
    context.save();
    const clip = labelClip(area);
    context.beginPath();
    context.rect(clip.x, clip.y, clip.width, clip.height);
    context.clip();
    context.font = `${options.fontSize}px sans-serif`;
    context.textBaseline = 'top';
    for (const line of labelLines(bars, heightOf(context), progress)) {
      context.save();
      context.fillStyle = options.colorOf?.(line.bar) ?? options.color;
      context.translate(line.x, line.y);
      context.rotate(line.angle);
      context.fillText(line.text, 0, 0);
      context.restore();
    }
    context.restore();
  },
};
