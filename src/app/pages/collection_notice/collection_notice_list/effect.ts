/*
 * Loads the first pages of both tabs on opening and on refresh, leaves further pages to the shared
 * paging effects, and decides after a return from a notice whether to load again. All of these
 * read through one source, which turns a tab's number into its sign status. An accepted notice
 * leads to a delayed refresh, and an unread one left unaccepted to an immediate load. The pending
 * refresh is kept in the closure, one at a time, and is cancelled when the page is disposed.
 */
import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { NoticeInfo } from '../../../dao/models/collect_notice';
import {
  loadFirstPages,
  pagedListEffects,
  tabListSource,
} from '../../../widgets/paged_list/paged_list_effects';
import { CollectionNoticeListActionCreator as Do, type CollectionNoticeListAction } from './action';
import { isUnread } from './notice_order';
import { signStatusList, type CollectionNoticeListState } from './state';

export interface CollectionNoticeListServices {
  /** One page of a status; none on failure (after its toast) or without a list. */
  getNoticeList(
    signStatus: string,
    offset: number,
    length: number,
  ): Promise<readonly NoticeInfo[] | undefined>;
  reportOversize(message: string): void;
  /** Resolves with what the detail closed with: true once the notice was accepted. */
  openDetail(navigator: Navigator, relationId: string): Promise<unknown>;
  /** Runs `run` after `ms`; the returned call cancels it. */
  after(ms: number, run: () => void): () => void;
}

type Context = EffectContext<CollectionNoticeListState, CollectionNoticeListAction>;

// An accepted notice leaves the to-do tab a moment after the return.
const RELOAD_AFTER_ACCEPT_MS = 500;

export function collectionNoticeListEffects(
  services: CollectionNoticeListServices,
): EffectMap<CollectionNoticeListState, CollectionNoticeListAction> {
  // The tab's number indexes `signStatusList`, so the order there must match the order of the
  // tabs. The second function words the report for an overlong page, for example 16 against a
  // limit of 15.
  const source = tabListSource<NoticeInfo>(
    ({ tab, offset, length }) => services.getNoticeList(signStatusList[tab] ?? '', offset, length),
    (count, limit) =>
      services.reportOversize(`getNoticeList return size is ${count} bigger than ${limit}`),
  );
  const select = (state: CollectionNoticeListState) => state.lists;
  const paged = pagedListEffects(source, select);
  const firstLoad = (context: Context) => loadFirstPages(source, select, context);
  // Cancels the reload that is waiting; undefined when none is.
  let cancelReload: (() => void) | undefined;

  return {
    [Lifecycle.init]: (_action, context) => firstLoad(context),
    'CollectionNoticeListAction.refresh': (_action, context) => firstLoad(context),
    'PagedListAction.loadMore': paged['PagedListAction.loadMore'],
    'PagedListAction.reload': paged['PagedListAction.reload'],
    'CollectionNoticeListAction.showDetails': async ({ notice }, context) => {
      const result = await services.openDetail(context.navigator, notice.relation_id ?? '');
      // The wait above lasts as long as the detail stays open, and the list may have gone
      // meanwhile; a timer set after its disposal would have nobody to cancel it.
      if (!context.mounted()) return;
      if (result === true) {
        // Another acceptance within the delay replaces the waiting reload, so the tabs load once,
        // 500 ms after the last one.
        cancelReload?.();
        cancelReload = services.after(RELOAD_AFTER_ACCEPT_MS, () => {
          // The timer has run, so a later acceptance or the disposal has nothing left to cancel.
          cancelReload = undefined;
          context.dispatch(Do.refresh());
        });
      } else if (isUnread(notice)) {
        // This notice was unread when tapped, so its mark and place in the held list may be out of
        // date. One already read, or without a mark, causes no request.
        await firstLoad(context);
      }
    },
    // Without this a pending timer would dispatch a refresh for a page that is gone.
    [Lifecycle.dispose]: () => {
      cancelReload?.();
      cancelReload = undefined;
    },
  };
}
