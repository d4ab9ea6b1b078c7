/*
 * Sends paging actions to the shared tabs reducer, together with this list's own merge rule, and
 * everything else to the progress bar's reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { NoticeInfo } from '../../../dao/models/collect_notice';
import { isPagedListAction, pagedTabsReducer } from '../../../widgets/paged_list/paged_list_state';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionNoticeListAction } from './action';
import { mergeTodoPage } from './notice_order';
import type { CollectionNoticeListState } from './state';

const progress = progressReducer<CollectionNoticeListState>();

// The to-do tab keeps its unread notices first; the done tab keeps arrival order.
const mergeNotices = (held: readonly NoticeInfo[], page: readonly NoticeInfo[], tab: number) =>
  tab === 0 ? mergeTodoPage(held, page) : [...held, ...page];

export function collectionNoticeListReducer(
  state: CollectionNoticeListState,
  action: PageAction<CollectionNoticeListAction>,
): CollectionNoticeListState {
  if (isPagedListAction<NoticeInfo>(action)) {
    // The merge rule depends on the tab: with "u0 r0" held and "u1 r1" arriving, tab 0 becomes "u0
    // u1 r0 r1", while the other tab becomes "u0 r0 u1 r1".
    return { ...state, lists: pagedTabsReducer(state.lists, action, mergeNotices) };
  }
  return progress(state, action);
}
