import { ApplyProgressStage } from '../../../dao/models/apply_progress_stage';

/** A step still ahead, the current one, or one passed. */
export type DoneState = 'undo' | 'doing' | 'done';
/** How far a connecting line is filled. */
export type Fill = 'none' | 'half' | 'full';

export interface LineLayout {
  /** Design pixels from the top of the progress area. */
  readonly top: number;
  readonly fill: Fill;
  /** Only a line given its own length; the others are 32. */
  readonly length?: number;
}

export interface StageLayout {
  /** Height of the progress area. */
  readonly height: number;
  readonly steps: readonly DoneState[];
  readonly lines: readonly LineLayout[];
  /** From step `from` on, the steps stand 50 apart from `top`. */
  readonly reset?: { readonly from: number; readonly top: number };
  readonly box?: 'reviewLog' | 'ctid';
}

export const STEP_LABELS = ['身份验证', '资格校验', '签订协议', '生成营业执照', '成为个体工商户'];
/** Each step row's right edge, from the right of the area. */
export const STEP_RIGHT = [256, 256, 256, 226, 211];
export const LINE_LENGTH = 32;

const line = (top: number, fill: Fill, length?: number): LineLayout =>
  length === undefined ? { top, fill } : { top, fill, length };

const FACE_AUDIT: StageLayout = {
  height: 332,
  steps: ['doing', 'undo', 'undo', 'undo', 'undo'],
  lines: [line(43, 'none', 84), line(145, 'none'), line(195, 'none'), line(245, 'none')],
  reset: { from: 1, top: 124 },
  box: 'reviewLog',
};

const LAYOUTS: ReadonlyMap<ApplyProgressStage, StageLayout> = new Map([
  [ApplyProgressStage.authFailure, FACE_AUDIT],
  [ApplyProgressStage.authReviewing, FACE_AUDIT],
  [
    ApplyProgressStage.authSuccess,
    {
      height: 278,
      steps: ['done', 'doing', 'undo', 'undo', 'undo'],
      lines: [line(43, 'full'), line(93, 'none'), line(143, 'none'), line(193, 'none')],
    },
  ],
  [
    ApplyProgressStage.applied,
    {
      height: 278,
      steps: ['done', 'done', 'undo', 'undo', 'undo'],
      lines: [line(43, 'full'), line(93, 'half'), line(143, 'none'), line(193, 'none')],
    },
  ],
  [
    ApplyProgressStage.pass,
    {
      height: 278,
      steps: ['done', 'done', 'doing', 'undo', 'undo'],
      lines: [line(43, 'full'), line(93, 'full'), line(143, 'none'), line(193, 'none')],
    },
  ],
  [
    ApplyProgressStage.signed,
    {
      height: 278,
      steps: ['done', 'done', 'done', 'doing', 'undo'],
      lines: [line(43, 'full'), line(93, 'full'), line(143, 'full'), line(193, 'none')],
    },
  ],
  [
    ApplyProgressStage.retrying,
    {
      height: 431,
      steps: ['done', 'done', 'undo', 'undo', 'undo'],
      lines: [line(43, 'full'), line(93, 'half', 185), line(296, 'none'), line(346, 'none')],
      reset: { from: 2, top: 277 },
      box: 'ctid',
    },
  ],
]);

export function stageLayout(stage: ApplyProgressStage): StageLayout {
  return LAYOUTS.get(stage)!;
}

/** The top of step i, 50 apart, restarting at the reset. */
export function stepTop(index: number, reset: StageLayout['reset']): number {
  return reset && index >= reset.from ? (index - reset.from) * 50 + reset.top : index * 50 + 22;
}

/** How much of a half-filled line carries the gradient: more on a line of its own length. */
export function halfFillLength(line: LineLayout): number {
  return line.length === undefined ? 16 : 25;
}
