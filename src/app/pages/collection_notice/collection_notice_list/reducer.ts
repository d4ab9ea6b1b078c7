import type { PageAction } from '../../../../platform/page_store';
import type { NoticeInfo } from '../../../dao/models/collect_notice';
import {
  isPagedListAction,
  pagedTabsReducer,
  type PagedTabs,
} from '../../../widgets/paged_list/paged_list_state';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionNoticeListAction } from './action';
import { _sort, mergeTodoPage } from './notice_order';
import type { CollectionNoticeListState } from './state';

const progress = progressReducer<CollectionNoticeListState>();

// The to-do tab keeps its unread notices first; the done tab keeps arrival order.
function listsReducer(
  lists: PagedTabs<NoticeInfo>,
  action: Parameters<typeof pagedTabsReducer<NoticeInfo>>[1],
): PagedTabs<NoticeInfo> {
  if (action.type === 'PagedListAction.pageArrived' && action.tab === 0) {
    return pagedTabsReducer(lists, action, mergeTodoPage);
  }
  const next = pagedTabsReducer(lists, action);
  if (action.type !== 'PagedListAction.firstPagesArrived' || next === lists) return next;
  const todo = next.tabs[0];
  if (!todo.items) return next;
  const [unread, read] = _sort(todo.items);
  return { ...next, tabs: [{ ...todo, items: [...unread, ...read] }, next.tabs[1]] };
}

export function collectionNoticeListReducer(
  state: CollectionNoticeListState,
  action: PageAction<CollectionNoticeListAction>,
): CollectionNoticeListState {
  if (isPagedListAction<NoticeInfo>(action)) {
    return { ...state, lists: listsReducer(state.lists, action) };
  }
  return progress(state, action);
}
