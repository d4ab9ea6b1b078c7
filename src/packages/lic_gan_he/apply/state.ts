import { makeAutoObservable, observableRef } from 'mobx';
import { ProgressCounter } from '../../common/with_progress';
import { nationTypeList } from '../../common/nation_table';
import { RefreshController } from '../../common/refresh/refresh_controller';
import { DESIGN_WIDTH, dp } from '../../qlt_screen_util/qlt_screen_util';
import { LoadState } from '../../state_widgets/load_state';
import type { HorizontalTimelineModel } from '../../timeline/horizontal_timeline_model';
import type { IndustryInfo, NeedSignAgreements, Scope, Trade } from '../../lic_register/records';
import { pageInfoOfStatus } from '../../lic_register/status_screen';

/** The sub-screen the page shows. */
export const PageType = {
  /** The registration notice. */
  undo: 'undo',
  /** The basic-information form. */
  applyInfo: 'applyInfo',
  /** No status leads here; the page draws the timeline alone. */
  needSign: 'needSign',
  /** Submitted, under review. */
  progressing: 'progressing',
  /** The review needs the national identity credential. */
  ctID: 'ctID',
  success: 'success',
} as const;

export type PageType = (typeof PageType)[keyof typeof PageType];

export function pageTypeText(type: PageType): string {
  return `PageType.${type}`;
}

export interface PageInfo {
  readonly title: string;
  /** Index of the current timeline step. */
  readonly step: number;
  readonly isSuccess: boolean;
  readonly pageType: PageType;
}

/**
 * The sub-screen of an application status; none for a status the page does not
 * show (4, the failed registration, is handled before it gets here).
 */
export const pageInfoForStatus = (
  status: number,
  isRegistrationCommitted: boolean,
): PageInfo | undefined =>
  pageInfoOfStatus(status, isRegistrationCommitted, { formTitle: '基本信息', reviewStep: 3 });

export const NATION_PLACEHOLDER = '请选择';
export const INDUSTRY_PLACEHOLDER = '请选择与您实际服务相符合的行业';

/** What the alternative channel's application page shows and the user has entered. */
export class ApplyState {
  timelineDataSource: readonly HorizontalTimelineModel[] | undefined = undefined;
  readonly timelineTitles: readonly string[] = ['注册须知', '申请信息', '签名确认', '审核注册'];
  nationIndex: number | undefined = undefined;
  isNeedShowNation = false;
  readonly refreshController = new RefreshController();
  /** The e-mail as typed; trimmed only when it is sent. */
  email = '';
  /** The user accepted the notice during this page's life. */
  isRegistrationCommitted = false;
  navTitle = '';
  readonly progress = new ProgressCounter();
  isAgreementSelected = false;
  needSignAgreements: readonly NeedSignAgreements[] | undefined = undefined;
  /** The status's sub-screen: blank until a load ends with a known status. */
  load: LoadState<PageInfo> = LoadState.blank;
  industryInfo: IndustryInfo | undefined = undefined;
  selectedIndustryIndex: number | undefined = undefined;
  tradeSource: readonly Trade[] | undefined = undefined;
  selectedScopes: readonly Scope[] | undefined = undefined;
  registrationUrl: string | undefined = undefined;
  /** The check id of the signature; once set, every later submission from this page reuses it. */
  handWrittenRecord = '';

  constructor() {
    makeAutoObservable<ApplyState>(
      this,
      {
        timelineTitles: false,
        refreshController: false,
        progress: false,
        timelineDataSource: observableRef,
        needSignAgreements: observableRef,
        load: observableRef,
        industryInfo: observableRef,
        tradeSource: observableRef,
        selectedScopes: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The sub-screen shown, if any. */
  get pageInfo(): PageInfo | undefined {
    return LoadState.dataOf(this.load);
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  /** A quarter of the screen's width each. */
  get timelineTileWidth(): number {
    return dp(DESIGN_WIDTH) / this.timelineTitles.length;
  }

  get timelineModels(): readonly HorizontalTimelineModel[] {
    return this.timelineDataSource ?? [];
  }

  get trades(): readonly Trade[] {
    return this.tradeSource ?? [];
  }

  get scopes(): readonly Scope[] {
    return this.selectedScopes ?? [];
  }

  get selectedIndustry(): Trade | undefined {
    const index = this.selectedIndustryIndex;
    if (index === undefined || index < 0) return undefined;
    return this.trades[index];
  }

  get isIndustryNameDisable(): boolean {
    return !this.selectedIndustry?.trade_term;
  }

  get industryNameDetail(): string {
    return this.isIndustryNameDisable ? INDUSTRY_PLACEHOLDER : this.selectedIndustry!.trade_term!;
  }

  /** The server fixed the scopes and the industry: neither may be chosen. */
  get isTradeFixed(): boolean {
    return this.industryInfo?.is_trade_selected === true;
  }

  get nationDetail(): string {
    const index = this.nationIndex;
    if (index === undefined || index < 0) return NATION_PLACEHOLDER;
    return nationTypeList[index]?.name ?? NATION_PLACEHOLDER;
  }

  get isNationSelectedEmpty(): boolean {
    return this.nationDetail === NATION_PLACEHOLDER;
  }

  /** Follows every keystroke, tick and pick. */
  get isSubmitBasicInfoBtnEnabled(): boolean {
    const agreed = (this.needSignAgreements?.length ?? 0) === 0 || this.isAgreementSelected;
    return (
      !this.isIndustryNameDisable && !this.isNationSelectedEmpty && agreed && this.email !== ''
    );
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setIsAgreementSelected(selected: boolean): void {
    this.isAgreementSelected = selected;
  }

  setNavTitle(title: string): void {
    this.navTitle = title;
  }

  /** Applies changes made by the controller as one step, so the page redraws once. */
  update(changes: Partial<ApplyStateFields>): void {
    Object.assign(this, changes);
  }
}

export type ApplyStateFields = Pick<
  ApplyState,
  | 'timelineDataSource'
  | 'nationIndex'
  | 'isNeedShowNation'
  | 'isRegistrationCommitted'
  | 'needSignAgreements'
  | 'load'
  | 'industryInfo'
  | 'selectedIndustryIndex'
  | 'tradeSource'
  | 'selectedScopes'
  | 'registrationUrl'
  | 'handWrittenRecord'
>;
