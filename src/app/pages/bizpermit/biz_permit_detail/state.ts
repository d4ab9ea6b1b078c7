import type { RouteParams } from '../../../../platform/router';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { PageParams } from '../../../application/page_params';
import { BizPermitApplyStatus } from '../../../dao/models/biz_permit_datas';
import {
  BizPermitApplyStatusBinEco,
  type BizPermitStatusBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import type { BizPermitInfoAic2, Details } from '../../../dao/models/biz_permit_info_aic2';
import {
  BizPerimitChangeStatus,
  type BizPerimitChangeStatus as ChangeStatus,
} from '../../../network/biz_perimit_change_status';
import type { HasProgressbar } from '../../base/progressbar_action';

/** The segment that asks for no place in particular. */
export const NO_PREFERRED_PLACE = 1000;

/**
 * The application status of each place read during the load: place 1 its own
 * record, places 2 to 4 the channels' record, place 5 its licence entry.
 */
export type ApplyStatusRecord =
  BizPermitApplyStatus | BizPermitApplyStatusBinEco | BizPermitInfoAic2;
export type ApplyStatusCache = ReadonlyMap<number, ApplyStatusRecord>;

export interface BizPermitDetailState extends HasProgressbar {
  /** The user's licences by place, in the service's order; content once every status is in. */
  readonly load: LoadState<readonly BizPermitInfoAic2[]>;
  /** Index of the shown place in the list. */
  readonly aicPickIndex: number;
  readonly cacheApplyStatus: ApplyStatusCache;
  /** The shown place's number; until the load has chosen, the one the route asked for. */
  readonly defaultAicNo: number;
  /** The entry of place 5. */
  readonly gxbInfo: BizPermitInfoAic2 | undefined;
  readonly bizPermitStatusBinEco: BizPermitStatusBinEco | undefined;
  readonly bizPermitStatusBinNew2: BizPermitStatusBinEco | undefined;
  readonly bizPermitStatusZizIr: BizPermitStatusBinEco | undefined;
  /** The scope change of place 1; nothing reads it from the service yet. */
  readonly bizPermitChangeStatus: ChangeStatus | undefined;
  /** The scope change of the place-2 licence. */
  readonly ecoBizChangeStatus: ChangeStatus | undefined;
}

// A segment that is no decimal integer asks for no place in particular.
function preferredPlaceOf(params: RouteParams): number {
  try {
    return PageParams.lenientInt(params, 'defaultAicNo') ?? NO_PREFERRED_PLACE;
  } catch {
    return NO_PREFERRED_PLACE;
  }
}

export function initBizPermitDetailState(params: RouteParams): BizPermitDetailState {
  return {
    // The load starts before the page is first drawn.
    isProgressBarShowing: true,
    load: LoadState.blank,
    aicPickIndex: 0,
    cacheApplyStatus: new Map(),
    defaultAicNo: preferredPlaceOf(params),
    gxbInfo: undefined,
    bizPermitStatusBinEco: undefined,
    bizPermitStatusBinNew2: undefined,
    bizPermitStatusZizIr: undefined,
    bizPermitChangeStatus: undefined,
    ecoBizChangeStatus: undefined,
  };
}

/** The list as stored, once the load has stored it. */
export function bizPermitInfoListOf(state: BizPermitDetailState): readonly BizPermitInfoAic2[] {
  return LoadState.dataOf(state.load) ?? [];
}

/** The place shown first: the first entry with the number asked for, else the first entry. */
export function choosePlaceIndex(list: readonly BizPermitInfoAic2[], preferred: number): number {
  return Math.max(
    0,
    list.findIndex((entry) => entry.aic_no === preferred),
  );
}

export function currentBizPermitInfo(state: BizPermitDetailState): BizPermitInfoAic2 | undefined {
  const list = bizPermitInfoListOf(state);
  if (state.defaultAicNo === NO_PREFERRED_PLACE) return undefined;
  return list[state.aicPickIndex];
}

/** The first licence of the shown place: every licence action works on it. */
export function currentLicenseInfo(state: BizPermitDetailState): Details | undefined {
  return currentBizPermitInfo(state)?.details?.[0];
}

/** The shown licence's id, only when it is one the service can know (above 0). */
export function currentLicenceId(state: BizPermitDetailState): number | undefined {
  const id = currentLicenseInfo(state)?.license_id;
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The place row's text: the name of the entry at the index, "" while there is none. */
export function pickedAicText(state: BizPermitDetailState): string | undefined {
  return bizPermitInfoListOf(state)[state.aicPickIndex]?.aic_name;
}

export function bizPermitApplyStatusBinNew(
  state: BizPermitDetailState,
): BizPermitApplyStatus | undefined {
  const status = state.cacheApplyStatus.get(1);
  return status instanceof BizPermitApplyStatus ? status : undefined;
}

/** The application status of place 2, 3 or 4. */
export function channelApplyStatus(
  state: BizPermitDetailState,
  aicNo: 2 | 3 | 4,
): BizPermitApplyStatusBinEco | undefined {
  const status = state.cacheApplyStatus.get(aicNo);
  return status instanceof BizPermitApplyStatusBinEco ? status : undefined;
}

/** The places this page knows. */
export const isKnownPlace = (aicNo: number) => aicNo >= 1 && aicNo <= 5;

export type DetailContent =
  /** A plain box: still loading, or nothing to show for the place. */
  | 'empty'
  /** The licence of places 1 to 4. */
  | 'licence'
  /** The licence of place 5. */
  | 'gxb'
  | 'failed'
  | 'waiting';

const PLACE_1_WAITING = new Set([4, 7]);
const PLACE_1_LICENCE = 6;
const CHANNEL_FAILED = 4;

/** What the content area shows for the shown place. */
export function contentOf(state: BizPermitDetailState): DetailContent {
  if (state.load.kind !== 'content') return 'empty';
  const aicNo = state.defaultAicNo;
  switch (aicNo) {
    case 1: {
      const status = bizPermitApplyStatusBinNew(state);
      if (!status) return 'empty';
      if (PLACE_1_WAITING.has(status.apply_status)) return 'waiting';
      return status.apply_status === PLACE_1_LICENCE ? 'licence' : 'failed';
    }
    case 2:
    case 3:
    case 4: {
      const status = channelApplyStatus(state, aicNo);
      if (!status) return 'empty';
      return status.status === CHANNEL_FAILED ? 'failed' : 'licence';
    }
    case 5: {
      const licence = state.gxbInfo?.details?.[0];
      if (!licence) return 'empty';
      return licence.is_reg_failed === true ? 'failed' : 'gxb';
    }
    default:
      return 'empty';
  }
}

/** "查看进度" shows for a change under way once the real-name step is behind it. */
export const showsChangeProgress = (status: ChangeStatus | undefined) =>
  status !== undefined && status !== BizPerimitChangeStatus.realNameNeeded;

export type DetailRowAction =
  'yearReportAction' | 'checkAgreement' | 'cancelAction' | 'modifyBizPermit' | 'changeEcoBizScope';

export type DetailRow =
  /** A row with an arrow, tappable as a whole. */
  | { readonly kind: 'tap'; readonly title: string; readonly action: DetailRowAction }
  /** A title with a text; with an action, blue text and an arrow. */
  | {
      readonly kind: 'status';
      readonly title: string;
      readonly text: string;
      readonly action?: DetailRowAction;
    }
  /** The change row of place 2. */
  | { readonly kind: 'ecoChange'; readonly showsProgress: boolean };

const yearReport: DetailRow = { kind: 'tap', title: '年报', action: 'yearReportAction' };
const agreement: DetailRow = { kind: 'tap', title: '协议', action: 'checkAgreement' };
const cancel: DetailRow = { kind: 'tap', title: '注销', action: 'cancelAction' };
const change = (text: string): DetailRow => ({
  kind: 'status',
  title: '变更',
  text,
  action: 'modifyBizPermit',
});
const applyStatus = (status: BizPermitStatusBinEco | undefined): DetailRow => ({
  kind: 'status',
  title: '申请状态',
  text: status?.msg ?? '',
});

/** The rows under the holder box, by the shown place. */
export function rowsOf(state: BizPermitDetailState): readonly DetailRow[] {
  switch (state.defaultAicNo) {
    case 1:
      return [
        yearReport,
        agreement,
        change(showsChangeProgress(state.bizPermitChangeStatus) ? '查看进度' : ''),
        cancel,
      ];
    case 2:
      return [
        yearReport,
        applyStatus(state.bizPermitStatusBinEco),
        agreement,
        { kind: 'ecoChange', showsProgress: showsChangeProgress(state.ecoBizChangeStatus) },
        cancel,
      ];
    case 3:
      return [applyStatus(state.bizPermitStatusBinNew2), agreement];
    case 4:
      return [applyStatus(state.bizPermitStatusZizIr), agreement, change(''), cancel];
    case 5:
      return [agreement, change(''), cancel];
    default:
      return [];
  }
}
