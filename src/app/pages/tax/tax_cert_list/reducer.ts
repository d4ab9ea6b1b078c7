import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { TaxCertListAction } from './action';
import { withFirstPage, withNextPage, type TaxCertListState } from './state';

const progress = progressReducer<TaxCertListState>();

export function taxCertListReducer(
  state: TaxCertListState,
  action: PageAction<TaxCertListAction>,
): TaxCertListState {
  switch (action.type) {
    case 'TaxCertListAction.updateTabIndex':
      return { ...state, tabIndex: action.index };
    case 'TaxCertListAction.firstPagesLoaded': {
      const loaded = action.answers.reduce<TaxCertListState>(
        (next, answer, tab) => withFirstPage(next, tab, answer),
        state,
      );
      return {
        ...loaded,
        isInitializedDone: true,
        isInitializedSuccess:
          state.isInitializedSuccess || action.answers.some((answer) => answer !== undefined),
      };
    }
    case 'TaxCertListAction.tabReloaded':
      return withFirstPage(state, action.tab, action.answer);
    case 'TaxCertListAction.nextPageLoaded':
      return withNextPage(state, action.tab, action.answer);
    default:
      return progress(state, action);
  }
}
