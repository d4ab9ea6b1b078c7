import SignaturePad, { type PointGroup } from 'signature_pad';
import type { PadPoint } from './pad_point';
import { PointRecorder } from './point_recorder';

export interface SignaturePadOptions {
  /** CSS colour of the ink. */
  readonly penColor: string;
  /** Logical pixels. */
  readonly penStrokeWidth: number;
  /** CSS colour the picture is exported on. */
  readonly exportBackgroundColor: string;
  /** The pad's height in logical pixels, until it is laid out. */
  readonly height?: number;
}

/**
 * The pad's drawing: our own point list (what the handwriting check gets) and
 * the ink, drawn from it, that the picture is exported from.
 */
export class SignaturePadController {
  readonly options: SignaturePadOptions;
  #height = 0;
  readonly #recorder = new PointRecorder(() => this.#height);
  #ink: SignaturePad | undefined;
  #canvas: HTMLCanvasElement | undefined;

  constructor(options: SignaturePadOptions) {
    this.options = options;
    this.#height = options.height ?? 0;
  }

  /** The points in drawing order. */
  get points(): readonly PadPoint[] {
    return this.#recorder.points;
  }

  get isEmpty(): boolean {
    return this.#recorder.points.length === 0;
  }

  get recorder(): PointRecorder {
    return this.#recorder;
  }

  /** The pad's canvas, sized to its box; the drawing is redrawn on it. */
  attach(canvas: HTMLCanvasElement, width: number, height: number): void {
    this.#height = height;
    this.#canvas = canvas;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.#ink?.off();
    this.#ink = new SignaturePad(canvas, {
      penColor: this.options.penColor,
      minWidth: this.options.penStrokeWidth,
      maxWidth: this.options.penStrokeWidth,
      dotSize: this.options.penStrokeWidth,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // Our recorder takes the touches; the ink only draws what it recorded.
    this.#ink.off();
    this.redraw();
  }

  detach(): void {
    this.#ink?.off();
    this.#ink = undefined;
    this.#canvas = undefined;
  }

  /** Draws the recorded strokes again; a tap starts a new stroke. */
  redraw(): void {
    const ink = this.#ink;
    if (!ink) return;
    const groups: PointGroup[] = [];
    let time = 0;
    for (const point of this.#recorder.points) {
      const at = { x: point.x, y: point.y, pressure: 0.5, time: time++ };
      const current = groups.at(-1);
      if (point.kind === 'tap' && (!current || current.points.length > 1)) {
        groups.push({ ...this.#groupOptions(), points: [at] });
      } else if (current) {
        current.points.push(at);
      } else {
        groups.push({ ...this.#groupOptions(), points: [at] });
      }
    }
    ink.fromData(groups, { clear: true });
  }

  #groupOptions() {
    const width = this.options.penStrokeWidth;
    return {
      penColor: this.options.penColor,
      dotSize: width,
      minWidth: width,
      maxWidth: width,
      velocityFilterWeight: 0.7,
      compositeOperation: 'source-over' as const,
    };
  }

  clear(): void {
    this.#recorder.clear();
    this.redraw();
  }

  /** The drawing as PNG on the export background; none while empty. */
  async toPngBytes(): Promise<Uint8Array | undefined> {
    const canvas = this.#canvas;
    if (!canvas || this.isEmpty) return undefined;
    const out = document.createElement('canvas');
    out.width = canvas.width;
    out.height = canvas.height;
    const context = out.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = this.options.exportBackgroundColor;
    context.fillRect(0, 0, out.width, out.height);
    context.drawImage(canvas, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}
