import { RefreshController } from '../../../../packages/common/refresh/refresh_controller';
import { dp } from '../../../../packages/qlt_screen_util/qlt_screen_util';
import { argb } from '../../../../packages/theme/colors';
import { KTextStyle, type TextStyle } from '../../../../packages/theme/text_style';
import type { HorizontalTimelineModel } from '../../../../packages/timeline/horizontal_timeline_model';
import {
  TimelineTileStatus,
  type TimelineTileStatus as TileStatus,
} from '../../../../packages/timeline/timeline_tile_status';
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
export type BizApplyAic2PageType = 'undo' | 'applyInfo' | 'progressing' | 'ctID' | 'success';

export interface BizApplyAic2PageInfo {
  readonly title: string;
  /** The current timeline step: 0, 1 or 2. */
  readonly step: number;
  /** The application passed: the current step is drawn as reached. */
  readonly isSuccess: boolean;
  readonly pageType: BizApplyAic2PageType;
}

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
  readonly doneLineColor: string;
  readonly undoLineColor: string;
  readonly highlightIcon: string;
  readonly doneIcon: string;
  readonly undoIcon: string;
  readonly doneTitleStyle: TextStyle;
  readonly undoTitleStyle: TextStyle;
  /** None until the first status arrives. */
  readonly pageInfo: BizApplyAic2PageInfo | undefined;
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
    doneLineColor: argb(0xffff3e3c),
    undoLineColor: argb(0xfff4f4f4),
    highlightIcon: 'assets/ic_biz_apply_flow_highlight.png',
    doneIcon: 'assets/ic_biz_apply_flow_done.png',
    undoIcon: 'assets/ic_biz_apply_flow_undo.png',
    doneTitleStyle: KTextStyle.a12primaryRed({ fontWeight: 500 }),
    undoTitleStyle: KTextStyle.a12Grey99(),
    pageInfo: undefined,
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

const REVIEW_TITLE = '个体工商户审核结果';

/** The sub-screen of a channel status; none for 4 (handled before) and unknown statuses. */
export function fetchCurrentPageInfo(
  status: number | undefined,
  isAlreadyCheckRegistration: boolean,
): BizApplyAic2PageInfo | undefined {
  switch (status) {
    case 1:
      return isAlreadyCheckRegistration
        ? { title: '名称申报', step: 1, isSuccess: false, pageType: 'applyInfo' }
        : { title: '', step: 0, isSuccess: false, pageType: 'undo' };
    case 2:
      return { title: REVIEW_TITLE, step: 2, isSuccess: false, pageType: 'progressing' };
    case 3:
      return { title: REVIEW_TITLE, step: 2, isSuccess: false, pageType: 'ctID' };
    case 5:
      return { title: REVIEW_TITLE, step: 2, isSuccess: true, pageType: 'success' };
    default:
      return undefined;
  }
}

function tileStatus(index: number, info: BizApplyAic2PageInfo): TileStatus {
  if (index === info.step) {
    return info.isSuccess ? TimelineTileStatus.doing : TimelineTileStatus.current;
  }
  return index < info.step ? TimelineTileStatus.done : TimelineTileStatus.notDone;
}

/** One model per step title: reached, current or ahead of the page info's step. */
export function timelineModels(
  state: BizApplyAic2State,
  info: BizApplyAic2PageInfo,
): HorizontalTimelineModel[] {
  return state.stepTitles.map((label, index) => {
    switch (tileStatus(index, info)) {
      case TimelineTileStatus.current:
        return {
          label,
          icon: state.highlightIcon,
          indicatorSize: dp(22),
          labelTopPadding: dp(9),
          labelStyle: state.doneTitleStyle,
          beforeLineColor: state.doneLineColor,
          afterLineColor: state.undoLineColor,
        };
      case TimelineTileStatus.doing:
      case TimelineTileStatus.done:
        return {
          label,
          icon: state.doneIcon,
          indicatorSize: dp(16),
          labelTopPadding: dp(12),
          labelStyle: state.doneTitleStyle,
          beforeLineColor: state.doneLineColor,
          afterLineColor: state.doneLineColor,
        };
      case TimelineTileStatus.notDone:
        return {
          label,
          icon: state.undoIcon,
          indicatorSize: dp(8),
          labelTopPadding: dp(16),
          labelStyle: state.undoTitleStyle,
          beforeLineColor: state.undoLineColor,
          afterLineColor: state.undoLineColor,
        };
    }
  });
}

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

/** The row of the nation table named by a certificate's nationality, which lacks the "族". */
export function nationIndexOfNationality(nationality: string | undefined): number | undefined {
  if (!nationality) return undefined;
  const index = nationTypeList.findIndex((row) => row.name === `${nationality}族`);
  return index < 0 ? undefined : index;
}
