import type { NoticeInfo } from '../../../dao/models/collect_notice';
import { initPagedTabs, type PagedTabs } from '../../../widgets/paged_list/paged_list_state';
import { lastUnreadIndex } from './notice_order';

export interface CollectionNoticeListState {
  readonly isProgressBarShowing: boolean;
  /** Tab 0 "待同意" ("TODO", unread first), tab 1 "已同意" ("DONE"). */
  readonly lists: PagedTabs<NoticeInfo>;
}

export function initCollectionNoticeListState(): CollectionNoticeListState {
  return { isProgressBarShowing: false, lists: initPagedTabs() };
}

export const signStatusList = ['TODO', 'DONE'] as const;

/** Where the "已读" divider of the to-do tab goes. */
export const todoLastUnreadIndex = (state: CollectionNoticeListState) =>
  lastUnreadIndex(state.lists.tabs[0]?.items);
