import type { NoticeInfo } from '../../../dao/models/collect_notice';

/** No read notice in the list (empty, or unread only): no divider. */
export const defaultLastUnreadMinIndex = -100;
/** Read notices only: the divider is the first row. */
export const defaultLastUnreadMaxIndex = -1;

/** Only a notice marked unread is unread; one without the mark counts as read. */
export const isUnread = (notice: NoticeInfo) => notice.readed === false;

/** A page split into its unread and its read notices, each in page order. */
export function _sort(page: readonly NoticeInfo[]): [NoticeInfo[], NoticeInfo[]] {
  return [page.filter(isUnread), page.filter((notice) => !isUnread(notice))];
}

/** Where a page's unread notices go: right after the unread ones held. */
export function _getInsertIndex(lastUnreadIndex: number, heldCount: number): number {
  if (lastUnreadIndex >= 0) return lastUnreadIndex + 1;
  if (lastUnreadIndex === defaultLastUnreadMaxIndex) return 0;
  return heldCount;
}

/** Where the unread notices of a list held unread-first end, by the three-valued rule. */
export function lastUnreadIndex(list: readonly NoticeInfo[] | undefined): number {
  if (!list) return defaultLastUnreadMinIndex;
  const unread = list.filter(isUnread).length;
  return unread === list.length ? defaultLastUnreadMinIndex : unread - 1;
}

/** The to-do list with a further page merged: unread first, then read, each in arrival order. */
export function mergeTodoPage(
  held: readonly NoticeInfo[],
  page: readonly NoticeInfo[],
): NoticeInfo[] {
  const [unread, read] = _sort(page);
  const at = _getInsertIndex(lastUnreadIndex(held), held.length);
  return [...held.slice(0, at), ...unread, ...held.slice(at), ...read];
}

/** The "已读" divider stands above the to-do row at `index`: the first read notice. */
export function hasDividerAbove(index: number, lastUnread: number): boolean {
  return lastUnread !== defaultLastUnreadMinIndex && index === lastUnread + 1;
}
