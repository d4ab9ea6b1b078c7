const NAMES = [
  'UNKNOWN',
  'INIT',
  'UN_TAKE',
  'TAKEN',
  'FINISHED',
  'CHECKING',
  'CHECKED',
  'WAITING_SETTLE',
  'SETTLING',
  'SETTLE_FAILED',
  'SETTLE_SUCCESS',
  'SETTLE_REMITTANCE',
  'CLOSED',
  'CHECKING_QILAN',
  'RE_FINISH',
] as const;

export type QTaskStatusName = (typeof NAMES)[number];

/** A task's state; its index is the service's `job_status` code. */
export class QTaskStatus {
  private constructor(
    readonly index: number,
    readonly name: QTaskStatusName,
  ) {}

  static readonly values: readonly QTaskStatus[] = NAMES.map((name, i) => new QTaskStatus(i, name));

  /** The state of a code from 1 to 14; none for 0, a missing code or anything else. */
  static fromCode(code: number | undefined): QTaskStatus | undefined {
    if (code === undefined || !Number.isInteger(code) || code < 1 || code > 14) return undefined;
    return QTaskStatus.values[code];
  }

  toString(): string {
    return `QTaskStatus.${this.name}`;
  }
}

/** The corner button's title on the list, by code; a code without one is reported. */
const LIST_BUTTON_TITLES: Readonly<Record<string, string>> = {
  '2': '立即领取',
  '3': '去完成',
  '4': '验收中',
  '5': '待商户验收',
  '7': '待结算',
  '8': '结算中',
  '9': '打款失败',
  '10': '已结算',
  '12': '已终止',
  '13': '栖岚台验收中',
  '14': '待重新完成',
};

export function listButtonTitle(code: number | undefined): string {
  return LIST_BUTTON_TITLES[String(code)] ?? '';
}

/** Settle failed, settled and closed tasks wear the greyed category tag. */
export function isEndedCode(code: number | undefined): boolean {
  return code === 9 || code === 10 || code === 12;
}

const GRADIENT_CODES = new Set([2, 3, 5, 7, 13, 14]);

const GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  去完成: ['#FFD063', '#FFC233'],
  待重新完成: ['#FFD063', '#FFC233'],
  立即领取: ['#FF6056', '#FF3434'],
  待结算: ['#76B6FF', '#4396F6'],
  栖岚台验收中: ['#76B6FF', '#4396F6'],
  待商户验收: ['#76B6FF', '#4396F6'],
};

export type CornerButtonStyle =
  | { readonly kind: 'gradient'; readonly colors: readonly [string, string] }
  | { readonly kind: 'bordered' }
  | { readonly kind: 'none' };

/** Gradient codes take their colours from the title; a title without colours draws no button. */
export function cornerButtonStyle(code: number | undefined, title: string): CornerButtonStyle {
  if (code === undefined || !GRADIENT_CODES.has(code)) return { kind: 'bordered' };
  const colors = GRADIENTS[title];
  return colors ? { kind: 'gradient', colors } : { kind: 'none' };
}
