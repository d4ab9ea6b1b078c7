import type { RouteParams } from '../../../../platform/router';
import { PageParamError, PageParams } from '../../../application/page_params';
import type { TaxCertDetailInfo, TaxCertFileListItem } from '../../../dao/models/tax_cert';

export interface ApplyTaxCertState {
  readonly isProgressBarShowing: boolean;
  /** The period's title, shown as the page title. */
  readonly date: string;
  /** The tax period, sent as `year_month`. */
  readonly paramTime: string;
  /** Sent as `to_owner`. */
  readonly ownerId: string;
  /** 1 the withholding detail; anything else (none included) a payment certificate. */
  readonly type: number | undefined;
  readonly taxDetailUrl: string;
  readonly taxDetailInfo: TaxCertDetailInfo | undefined;
  readonly fileList: readonly TaxCertFileListItem[] | undefined;
  readonly isDialogShowing: boolean;
  /** The dialog's address as typed. */
  readonly email: string;
  /**
   * The first segment the page sends or chooses its form by that does not
   * decode: the page then asks for nothing and sends nothing.
   */
  readonly unreadable: string | undefined;
}

function unreadableOf(params: RouteParams, names: readonly string[]): string | undefined {
  return names.find((name) => {
    try {
      PageParams.text(params, name);
      return false;
    } catch (error) {
      if (error instanceof PageParamError) return true;
      throw error;
    }
  });
}

function segment(params: RouteParams, name: string): string {
  try {
    return PageParams.text(params, name);
  } catch {
    return '';
  }
}

export function initApplyTaxCertState(params: RouteParams): ApplyTaxCertState {
  const unreadable = unreadableOf(params, ['paramTime', 'ownerId', 'type']);
  let type: number | undefined;
  try {
    type = PageParams.lenientInt(params, 'type');
  } catch {
    type = undefined;
  }
  return {
    isProgressBarShowing: false,
    // Only the title: one that does not decode leaves the bar without one.
    date: segment(params, 'date'),
    paramTime: segment(params, 'paramTime'),
    ownerId: segment(params, 'ownerId'),
    type,
    taxDetailUrl: '',
    taxDetailInfo: undefined,
    fileList: undefined,
    isDialogShowing: false,
    email: '',
    unreadable,
  };
}

export const isWithholdingDetail = (state: Pick<ApplyTaxCertState, 'type'>) => state.type === 1;

export const isTaxDetailApplied = (state: Pick<ApplyTaxCertState, 'taxDetailInfo'>) =>
  state.taxDetailInfo?.status === 'CAS_APPLIED';

export const isTaxDetailApplying = (state: Pick<ApplyTaxCertState, 'taxDetailInfo'>) =>
  state.taxDetailInfo?.status === 'CAS_APPLYING';

/** Design units: the bottom note's strip, and all the bottom block covers of the files. */
export const scrollPageBottomWarningHeight = 50;
export const scrollPageBottomAllHeight = 68 + scrollPageBottomWarningHeight;

export interface ApplyDialogLook {
  /** Design units. */
  readonly height: number;
  readonly title: string;
  /** None: the dialog shows no second text. */
  readonly detail: string | undefined;
}

/** The e-mail dialog's height and texts, by the form and the detail's status. */
export function applyDialogLook(
  state: Pick<ApplyTaxCertState, 'type' | 'taxDetailInfo'>,
): ApplyDialogLook {
  if (!isWithholdingDetail(state)) {
    return {
      height: 351,
      title: '收到您的申请后，栖岚台将依照您确认的税款所属期信息向税务机关申请开具',
      detail: '提交申请后，该凭证扫描版文件将发送至您提供的接收邮箱',
    };
  }
  const info = state.taxDetailInfo;
  switch (info?.status) {
    case 'CAS_UNAPPLY':
      return {
        height: 360,
        title: '个税扣缴明细是税务机关提供的个人所得税完税凭证',
        detail:
          '接到您的申请后，栖岚台将依您确认的税款所属期信息向税务机关申请开具，个税扣缴明细扫描版将发送到您指定的接收邮箱',
      };
    case 'CAS_APPLYING':
      return {
        height: 371,
        title: `您已提交本期“个税扣缴明细”的申请，预计${info.send_at ?? ''}左右该凭证的扫描版发送至您提供的${info.email ?? ''}邮箱中`,
        detail: '如需修改接收邮箱，可直接输入新的接收邮箱',
      };
    case 'CAS_APPLIED':
      return {
        height: 325,
        title:
          '您已申请过本期的“个税扣缴明细”，再次发起申请时，该凭证的扫描版将直接发送至你提供的接收邮箱中',
        detail: undefined,
      };
    default:
      return { height: 351, title: '', detail: undefined };
  }
}

/** What is wrong with the address, as the toast says it; none when it may be sent. */
export function emailProblem(email: string): string | undefined {
  if (email === '') return '请输入邮箱';
  if (!email.includes('@') || email.includes(' ')) return '请输入正确邮箱';
  return undefined;
}
