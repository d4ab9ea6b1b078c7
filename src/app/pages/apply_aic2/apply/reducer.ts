/*
 * Computes the next page state from the actions the effects and the view dispatch. Each case
 * replaces the field its action concerns, and anything else goes to the shared progress reducer.
 * It runs no requests, so events such as a tap on a row pass through it and are handled by the
 * effects.
 */
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { BizApplyAic2Action } from './action';
import type { BizApplyAic2State } from './state';

/**
 * Built once for the module and typed to this state; it handles the overlay's show action, among
 * others.
 */
const progress = progressReducer<BizApplyAic2State>();

// Each case is a spread copy: lists and the refresh controller are shared with the old state.
export function bizApplyAic2Reducer(
  state: BizApplyAic2State,
  action: PageAction<BizApplyAic2Action>,
): BizApplyAic2State {
  switch (action.type) {
    case 'BizApplyAic2Action.updatePageInfo':
      return { ...state, load: LoadState.settled(state.load, action.pageInfo) };
    case 'BizApplyAic2Action.loadFailed':
      // Settles the load without page info, while the timeline and the form entries keep their
      // values.
      return { ...state, load: LoadState.settled(state.load, undefined) };
    case 'BizApplyAic2Action.updateTimelineDataSource':
      return { ...state, timelineDataSource: action.models };
    case 'BizApplyAic2Action.updateNationIndex':
      return { ...state, nationIndex: action.index };
    case 'BizApplyAic2Action.updatePublicStatusIndex':
      return { ...state, publicStatusIndex: action.index };
    case 'BizApplyAic2Action.updateBizSelectedScope':
      return { ...state, bizSelectedScope: action.scopes };
    case 'BizApplyAic2Action.updateParamJobCode':
      return { ...state, paramJobCode: action.jobCode };
    case 'BizApplyAic2Action.updateBizPermitNeedSignedListData':
      return { ...state, bizPermitNeedSignedList: action.list };
    case 'BizApplyAic2Action.updateAgreementsSelectedStatus':
      // Flips the tick and carries no value, so dispatching it twice restores the old state.
      return { ...state, isAgreementsSelected: !state.isAgreementsSelected };
    case 'BizApplyAic2Action.updateIsNeedShowNation':
      return { ...state, isNeedShowNation: action.isNeedShowNation };
    case 'BizApplyAic2Action.updateSelectedIndustryIndex':
      // An undefined index is a valid value and clears the choice, as after new scopes are picked.
      return { ...state, selectedIndustryIndex: action.index };
    case 'BizApplyAic2Action.updateIsAlreadyCheckRegistration':
      // No case sets this back to false, so once read, the notice stays read for the life of this
      // state.
      return { ...state, isAlreadyCheckRegistration: true };
    case 'BizApplyAic2Action.updateRegistrationUrl':
      return { ...state, registrationUrl: action.url };
    case 'BizApplyAic2Action.updateBizPermitIndustryData':
      return { ...state, bizPermitIndustryData: action.data };
    case 'BizApplyAic2Action.updateIndustryListSource':
      return { ...state, industryListSource: action.list };
    case 'BizApplyAic2Action.updateCTIDInfo':
      return { ...state, ctidInfo: action.info };
    default:
      return progress(state, action);
  }
}
