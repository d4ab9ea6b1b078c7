/*
 * Builds the actions of the registration page, each a plain object with a prefixed type and its
 * payload. The first group carries new values for the page's state; the second holds requests such
 * as taps, pulls and displays, which lead to calls, pickers or events and often end in actions of
 * the first group. The action union is derived from the creators, so the two cannot drift apart.
 */
import type { HorizontalTimelineModel } from '../../../../packages/timeline/horizontal_timeline_model';
import type {
  BizCTIDInfo,
  BizPermitIndustryBinEco,
  BizPermitNeedSignedBinEco,
  ScopeBinEco,
  TradeBinEco,
} from '../../../dao/models/biz_permit_bin_eco';
import type { BizApplyAic2PageInfo, BizApplyAic2PageType } from './state';

/**
 * The generic keeps the name as a literal type: type('pickNation') has the type
 * 'BizApplyAic2Action.pickNation', not string. Without that, a switch on the type could not narrow
 * the payload.
 */
const type = <T extends string>(name: T) => `BizApplyAic2Action.${name}` as const;

export const BizApplyAic2ActionCreator = {
  updatePageInfo: (pageInfo: BizApplyAic2PageInfo) =>
    ({ type: type('updatePageInfo'), pageInfo }) as const,
  /** A load of the status ended without a page info: a shown one stays. */
  loadFailed: () => ({ type: type('loadFailed') }) as const,
  updateTimelineDataSource: (models: readonly HorizontalTimelineModel[]) =>
    ({ type: type('updateTimelineDataSource'), models }) as const,
  // A position in the nation rows, counted from 0.
  updateNationIndex: (index: number) => ({ type: type('updateNationIndex'), index }) as const,
  updatePublicStatusIndex: (index: number) =>
    ({ type: type('updatePublicStatusIndex'), index }) as const,
  updateBizSelectedScope: (scopes: readonly ScopeBinEco[]) =>
    ({ type: type('updateBizSelectedScope'), scopes }) as const,
  updateParamJobCode: (jobCode: number) => ({ type: type('updateParamJobCode'), jobCode }) as const,
  updateBizPermitNeedSignedListData: (list: readonly BizPermitNeedSignedBinEco[] | undefined) =>
    ({ type: type('updateBizPermitNeedSignedListData'), list }) as const,
  updateAgreementsSelectedStatus: () => ({ type: type('updateAgreementsSelectedStatus') }) as const,
  updateIsNeedShowNation: (isNeedShowNation: boolean) =>
    ({ type: type('updateIsNeedShowNation'), isNeedShowNation }) as const,
  // Undefined clears the choice, which is needed once new scopes make the old industries invalid;
  // 0 is a real choice, the first row.
  updateSelectedIndustryIndex: (index: number | undefined) =>
    ({ type: type('updateSelectedIndustryIndex'), index }) as const,
  updateIsAlreadyCheckRegistration: () =>
    ({ type: type('updateIsAlreadyCheckRegistration') }) as const,
  updateRegistrationUrl: (url: string | undefined) =>
    ({ type: type('updateRegistrationUrl'), url }) as const,
  updateBizPermitIndustryData: (data: BizPermitIndustryBinEco) =>
    ({ type: type('updateBizPermitIndustryData'), data }) as const,
  // Undefined drops the loaded industries, so that the next tap on the industry row asks for them
  // again.
  updateIndustryListSource: (list: readonly TradeBinEco[] | undefined) =>
    ({ type: type('updateIndustryListSource'), list }) as const,
  updateCTIDInfo: (info: BizCTIDInfo | undefined) =>
    ({ type: type('updateCTIDInfo'), info }) as const,

  // Effects only.
  pickNation: () => ({ type: type('pickNation') }) as const,
  pickPublicStatus: () => ({ type: type('pickPublicStatus') }) as const,
  // Opens the scope picker unless the preset has fixed the scopes. A usable answer replaces the
  // scopes and the job code and clears the industry.
  pickBizScopeAction: () => ({ type: type('pickBizScopeAction') }) as const,
  // Checks the form and submits it; a second tap while the first is being handled sends nothing
  // more.
  basicInfoNextStepAction: () => ({ type: type('basicInfoNextStepAction') }) as const,
  /** The tapped agreement's position in the list. */
  checkAgreements: (index: number) => ({ type: type('checkAgreements'), index }) as const,
  // Loads the industries for the chosen scopes if none are held, then shows them for picking.
  chooseIndustryAction: () => ({ type: type('chooseIndustryAction') }) as const,
  checkIndustryIntro: () => ({ type: type('checkIndustryIntro') }) as const,
  // Asks for the status on a pull, whose own header shows the progress, so no overlay appears.
  manualRefresh: () => ({ type: type('manualRefresh') }) as const,
  // Loads again from the failure view, this time under the overlay, as no pull header is showing.
  reloadTapped: () => ({ type: type('reloadTapped') }) as const,
  // Leaves the notice: the status is asked again, and the form appears once its data are in.
  commitRegistration: () => ({ type: type('commitRegistration') }) as const,
  // Has the credential checked again; the status is reloaded only if that check succeeds.
  retryCTID: () => ({ type: type('retryCTID') }) as const,
  /** "联系客服" in the app bar. */
  chatTapped: () => ({ type: type('chatTapped') }) as const,
  /** A sub-screen was drawn: its display event goes out on every drawing. */
  subScreenShown: (pageType: BizApplyAic2PageType) =>
    ({ type: type('subScreenShown'), pageType }) as const,
  /** A link of the credential instructions. */
  ctidGuideTapped: (title: string, url: string) =>
    ({ type: type('ctidGuideTapped'), title, url }) as const,
};

/**
 * The union of what the creators return; a creator added above joins it without an edit here.
 */
export type BizApplyAic2Action = ReturnType<
  (typeof BizApplyAic2ActionCreator)[keyof typeof BizApplyAic2ActionCreator]
>;
