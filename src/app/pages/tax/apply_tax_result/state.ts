import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';

export interface ApplyTaxResultState {
  /** When the withholding detail is expected to be sent; may be empty. */
  readonly time: string;
  /** 1 the withholding detail, anything else (none included) a payment certificate. */
  readonly type: number | undefined;
}

function readOrEmpty<T>(read: () => T, otherwise: T): T {
  try {
    return read();
  } catch {
    return otherwise;
  }
}

export function initApplyTaxResultState(params: RouteParams): ApplyTaxResultState {
  return {
    time: readOrEmpty(() => PageParams.text(params, 'time'), ''),
    type: readOrEmpty(() => PageParams.lenientInt(params, 'type'), undefined),
  };
}

export function resultMessage({ time, type }: ApplyTaxResultState): string {
  if (type !== 1) {
    return '您的税收完税证明申请已提交，该凭证扫描版文件将很快发送至您提供的接收邮箱';
  }
  if (time === '') return '请到您指定的邮箱点击链接查看';
  return `您的个税扣缴明细申请已提交，预计${time}左右该凭证的扫描版发送至您提供的接收邮箱`;
}
