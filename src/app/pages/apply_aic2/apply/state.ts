import { LoadState } from '../../../../packages/state_widgets/load_state';
import { RefreshController } from '../../../../packages/common/refresh/refresh_controller';
import {
  pageInfoOfStatus,
  type RegisterPageInfo,
  type RegisterScreen,
} from '../../../../packages/lic_register/status_screen';
import { timelineModels as modelsOfSteps } from '../../../../packages/lic_register/timeline';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { argb } from '../../../../packages/theme/colors';
import type { HorizontalTimelineModel } from '../../../../packages/timeline/horizontal_timeline_model';
import type { RouteParams } from '../../../../platform/router';
import type {
  BizCTIDInfo,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  ScopeBinEco,
  TradeBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import { nationTypeList, type TypeRow } from '../../../widgets/pickers/picker_tables';
import { routeIntOrNone } from '../../base/route_values';

/** The sub-screen under the timeline. */
export type BizApplyAic2PageType = RegisterScreen;

export type BizApplyAic2PageInfo = RegisterPageInfo;

/** The annual-report publicity choice; the form shows the name, the submission sends the type. */
export const publicStatusList: readonly TypeRow[] = [
  { type: 2, name: '不公示' },
  { type: 1, name: '公示' },
];

export const STEP_TITLES = ['注册须知', '申请信息', '审核注册'] as const;

export interface BizApplyAic2State {
  readonly isProgressBarShowing: boolean;
  readonly timelineDataSource: readonly HorizontalTimelineModel[] | undefined;
  readonly stepTitles: readonly string[];
  /** The status's page info: blank until the first status arrives. */
  readonly load: LoadState<BizApplyAic2PageInfo>;
  /** Row of the nation table. */
  readonly nationIndex: number | undefined;
  /** Row of `publicStatusList`. */
  readonly publicStatusIndex: number | undefined;
  readonly isNeedShowNation: boolean;
  readonly bizSelectedScope: readonly ScopeBinEco[] | undefined;
  /** From the scope picker; kept, sent nowhere. */
  readonly paramJobCode: number | undefined;
  /** One for the page's life: every copy shares it. */
  readonly refreshController: RefreshController;
  readonly bizPermitNeedSignedList: readonly BizPermitNeedSignedBinEco[] | undefined;
  readonly isAgreementsSelected: boolean;
  /** The channel's scope and industry preset for this user. */
  readonly bizPermitIndustryData: BizPermitIndustryBinEco | undefined;
  readonly selectedIndustryIndex: number | undefined;
  readonly industryListSource: readonly TradeBinEco[] | undefined;
  /** The user has gone past the registration notice on this page. */
  readonly isAlreadyCheckRegistration: boolean;
  readonly registrationUrl: string | undefined;
  /** 2 new economy, 3 ctob; any other number loads nothing. */
  readonly aicNo: number | undefined;
  readonly ctidInfo: BizCTIDInfo | undefined;
}

export function initBizApplyAic2State(params: RouteParams): BizApplyAic2State {
  return {
    isProgressBarShowing: false,
    timelineDataSource: undefined,
    stepTitles: [...STEP_TITLES],
    load: LoadState.blank,
    nationIndex: undefined,
    publicStatusIndex: 0,
    isNeedShowNation: false,
    bizSelectedScope: undefined,
    paramJobCode: undefined,
    refreshController: new RefreshController(),
    bizPermitNeedSignedList: undefined,
    isAgreementsSelected: false,
    bizPermitIndustryData: undefined,
    selectedIndustryIndex: undefined,
    industryListSource: undefined,
    isAlreadyCheckRegistration: false,
    registrationUrl: undefined,
    aicNo: routeIntOrNone(params, 'aic_no'),
    ctidInfo: undefined,
  };
}

/** The page info shown, if any. */
export const pageInfoOf = (state: BizApplyAic2State) => LoadState.dataOf(state.load);

/** The sub-screen of a channel status; none for 4 (handled before) and unknown statuses. */
export const fetchCurrentPageInfo = (
  status: number | undefined,
  isAlreadyCheckRegistration: boolean,
): BizApplyAic2PageInfo | undefined =>
  pageInfoOfStatus(status, isAlreadyCheckRegistration, { formTitle: '名称申报', reviewStep: 2 });

/** One model per step title: reached, current or ahead of the page info's step. */
export const timelineModels = (state: BizApplyAic2State, info: BizApplyAic2PageInfo) =>
  modelsOfSteps(state.stepTitles, info.step, info.isSuccess);

export function selectedIndustry(state: BizApplyAic2State): TradeBinEco | undefined {
  const { selectedIndustryIndex: index, industryListSource: list } = state;
  if (index === undefined || !list || index < 0 || index >= list.length) return undefined;
  return list[index];
}

// An industry without a term counts as not chosen.
function isIndustryNameDisable(state: BizApplyAic2State): boolean {
  const term = selectedIndustry(state)?.trade_term;
  return typeof term !== 'string' || term === '';
}

export function industryNameDetail(state: BizApplyAic2State): string {
  return isIndustryNameDisable(state)
    ? '请选择与您实际服务相符合的行业'
    : (selectedIndustry(state)?.trade_term ?? '');
}

export function isIndustryNextStepBtnEnabled(state: BizApplyAic2State): boolean {
  if (isIndustryNameDisable(state)) return false;
  const agreements = state.bizPermitNeedSignedList;
  return !agreements || agreements.length === 0 || state.isAgreementsSelected;
}

const UNCHOSEN = '请选择';
const UNCHOSEN_COLOR = argb(0xffd1d1d1);
const CHOSEN_COLOR = argb(0xff333333);

function rowName(list: readonly TypeRow[], index: number | undefined): string {
  if (index === undefined || index < 0 || index >= list.length) return UNCHOSEN;
  return list[index]!.name;
}

const detailColor = (detail: string) => (detail === UNCHOSEN ? UNCHOSEN_COLOR : CHOSEN_COLOR);

export const publicStatusDetail = (state: BizApplyAic2State) =>
  rowName(publicStatusList, state.publicStatusIndex);
export const publicStatusDetailColor = (state: BizApplyAic2State) =>
  detailColor(publicStatusDetail(state));
export const nationDetail = (state: BizApplyAic2State) =>
  rowName(nationTypeList, state.nationIndex);
export const nationDetailColor = (state: BizApplyAic2State) => detailColor(nationDetail(state));

let areaHeight: number | undefined;

/** 88 dp, taken at the first use and kept for the app's life. */
export function timelineAreaHeight(): number {
  areaHeight ??= dp(88);
  return areaHeight;
}

/** The screen's width shared by the steps. */
export const timelineTileWidth = (state: BizApplyAic2State) => dp(375) / state.stepTitles.length;
