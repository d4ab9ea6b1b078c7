/*
 * Makes the notice list's own actions and joins them with the shared paging actions into the one
 * union its reducer and effects take.
 */
import type { NoticeInfo } from '../../../dao/models/collect_notice';
import type { PagedListAction } from '../../../widgets/paged_list/paged_list_state';

export const CollectionNoticeListActionCreator = {
  /** Both tabs' first pages again. */
  refresh: () => ({ type: 'CollectionNoticeListAction.refresh' }) as const,
  // Carries the whole notice, since the effect needs its unread mark after the return as well as
  // its id.
  showDetails: (notice: NoticeInfo) =>
    ({ type: 'CollectionNoticeListAction.showDetails', notice }) as const,
};

export type CollectionNoticeListAction =
  | ReturnType<
      (typeof CollectionNoticeListActionCreator)[keyof typeof CollectionNoticeListActionCreator]
    >
  | PagedListAction<NoticeInfo>;
