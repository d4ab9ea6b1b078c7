/*
 * Splits the page's actions between two reducers: paged-list actions change only the tabs' lists,
 * and the rest go to the progress-bar reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { TaxNewListCertInfo } from '../../../dao/models/tax_cert';
import { isPagedListAction, pagedTabsReducer } from '../../../widgets/paged_list/paged_list_state';
import { progressReducer } from '../../base/progressbar_action';
import type { TaxCertListAction } from './action';
import type { TaxCertListState } from './state';

const progress = progressReducer<TaxCertListState>();

export function taxCertListReducer(
  state: TaxCertListState,
  action: PageAction<TaxCertListAction>,
): TaxCertListState {
  if (isPagedListAction<TaxNewListCertInfo>(action)) {
    const lists = pagedTabsReducer(state.lists, action);
    // Lists that did not change give back the same state object, so a comparison by reference sees
    // no change.
    return lists === state.lists ? state : { ...state, lists };
  }
  return progress(state, action);
}
