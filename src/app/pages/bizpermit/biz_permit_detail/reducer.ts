/*
 * Computes the next page state for each action without side effects: the load's outcome, the
 * chosen place and the statuses are copied in, and whatever is left goes to the shared progress
 * bar reducer. The index and the number of the shown place change together here, because the
 * state's readers use both.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { BizPermitDetailAction } from './action';
import { bizPermitInfoListOf, type BizPermitDetailState } from './state';

const progress = progressReducer<BizPermitDetailState>();

export function bizPermitDetailReducer(
  state: BizPermitDetailState,
  action: PageAction<BizPermitDetailAction>,
): BizPermitDetailState {
  switch (action.type) {
    case 'BizPermitDetailAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'BizPermitDetailAction.updateInfoList':
      return {
        ...state,
        load: LoadState.settled(state.load, action.list, (list) => list.length === 0),
      };
    case 'BizPermitDetailAction.updateAicPickIndex': {
      // Before a list is stored the lookup runs on an empty array, so any index misses and the
      // state object comes back unchanged.
      const entry = bizPermitInfoListOf(state)[action.index];
      if (!entry) return state;
      // With places 2 and 4 listed, index 1 stores index 1 and number 4. An entry without a number
      // stores 0, for which the page has neither content nor rows.
      return { ...state, aicPickIndex: action.index, defaultAicNo: entry.aic_no ?? 0 };
    }
    case 'BizPermitDetailAction.updateCacheApplyStatus':
      return { ...state, cacheApplyStatus: action.cache };
    case 'BizPermitDetailAction.updateGXBInfo':
      return { ...state, gxbInfo: action.info };
    case 'BizPermitDetailAction.updateBizPermitStatusBinEco':
      return { ...state, bizPermitStatusBinEco: action.status };
    case 'BizPermitDetailAction.updateBizPermitStatusBinNew2':
      return { ...state, bizPermitStatusBinNew2: action.status };
    case 'BizPermitDetailAction.updateBizPermitStatusZizIr':
      return { ...state, bizPermitStatusZizIr: action.status };
    case 'BizPermitDetailAction.updateEcoBizChangeStatus':
      return { ...state, ecoBizChangeStatus: action.status };
    default:
      return progress(state, action);
  }
}
