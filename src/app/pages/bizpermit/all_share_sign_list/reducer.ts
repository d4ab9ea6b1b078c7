import type { PageAction } from '../../../../platform/page_store';
import { progressReducer, type ProgressbarPageAction } from '../../base/progressbar_action';
import type { AllShareSignListAction } from './action';
import type { AllShareSignListState } from './state';

const progress = progressReducer<AllShareSignListState>();

export function allShareSignListReducer(
  state: AllShareSignListState,
  action: PageAction<AllShareSignListAction> | ProgressbarPageAction,
): AllShareSignListState {
  switch (action.type) {
    case 'AllShareSignListAction.updateDataSource':
      return { ...state, dataSource: action.dataSource };
    case 'AllShareSignListAction.updateIsFirstLoad':
      return { ...state, isFirstLoad: !state.isFirstLoad };
    default:
      return progress(state, action);
  }
}
