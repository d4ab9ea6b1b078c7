import { withProgress, type ProgressWaits } from '../../../platform/page_store';
import {
  PagedListActionCreator as Do,
  type PagedAnswer,
  type PagedListAction,
  type PagedTabIndex,
  type PagedTabs,
} from './paged_list_state';

/** One request of a paged list. */
export interface PageAsk {
  readonly tab: PagedTabIndex;
  readonly offset: number;
  readonly length: number;
  /** The tab's first page: at a first load, or the retry of a tab whose first page failed. */
  readonly first: boolean;
}

/** Where a paged list's pages come from. */
export interface PagedListSource<T> {
  /** Asked for at a first load, and for every later page. */
  readonly lengths: { readonly first: number; readonly next: number };
  /** One page; undefined when the request failed (its error has been shown). */
  fetchPage(ask: PageAsk): Promise<readonly T[] | undefined>;
  /**
   * False where a first page says nothing of the pages after it: the list asks
   * once more, however short it came.
   */
  readonly shortFirstPageEnds?: boolean;
  /** A page longer than `above` is reported with its count and the length asked. */
  readonly oversize?: { readonly above: number; report(count: number, limit: number): void };
}

/**
 * The source of a two-tab list (tasks, collection notices): first pages of 15,
 * later pages of 10, and a page of more than 15 reported whatever was asked.
 */
export function tabListSource<T>(
  fetchPage: PagedListSource<T>['fetchPage'],
  reportOversize: (count: number, limit: number) => void,
): PagedListSource<T> {
  return {
    lengths: { first: 15, next: 10 },
    fetchPage,
    oversize: { above: 15, report: reportOversize },
  };
}

/** What the effects need of a page's effect context. */
export interface PagedListContext<S, T> {
  state(): S;
  dispatch(action: PagedListAction<T>): void;
  readonly progress: ProgressWaits;
}

export type SelectPaged<S, T> = (state: S) => PagedTabs<T>;

function answerOf<T>(
  source: PagedListSource<T>,
  { first, length }: PageAsk,
  page: readonly T[] | undefined,
): PagedAnswer<T> {
  if (page === undefined) return undefined;
  const { oversize } = source;
  if (oversize && page.length > oversize.above) oversize.report(page.length, length);
  const more = (first && source.shortFirstPageEnds === false) || page.length === length;
  return { page, more };
}

/**
 * Every tab's first page, asked for together under the overlay. Answers of a
 * load that a later one has overtaken are dropped.
 */
export async function loadFirstPages<S, T>(
  source: PagedListSource<T>,
  select: SelectPaged<S, T>,
  { state, dispatch, progress }: PagedListContext<S, T>,
): Promise<void> {
  dispatch(Do.firstPagesStarted());
  const { generation, tabs } = select(state());
  const asks = tabs.map((_tab, tab) => ({
    tab,
    offset: 0,
    length: source.lengths.first,
    first: true,
  }));
  let pages: (readonly T[] | undefined)[];
  try {
    pages = await withProgress(progress, () =>
      Promise.all(asks.map((ask) => source.fetchPage(ask))),
    );
  } catch (error) {
    dispatch(Do.firstPagesAbandoned(generation));
    throw error;
  }
  if (select(state()).generation !== generation) return;
  const answers = asks.map((ask, tab) => answerOf(source, ask, pages[tab]));
  dispatch(Do.firstPagesArrived(generation, answers));
}

/**
 * The next page of a tab, from the count it holds; one request per tab at a
 * time. With `reload`, the tab's first page again, under the overlay.
 */
export async function loadNextPage<S, T>(
  source: PagedListSource<T>,
  select: SelectPaged<S, T>,
  tab: PagedTabIndex,
  reload: boolean,
  context: PagedListContext<S, T>,
): Promise<void> {
  const { state, dispatch } = context;
  const lists = select(state());
  const held = lists.tabs[tab];
  if (held === undefined || held.inFlight) return;
  if (!reload && (!held.canLoadMore || held.items === undefined)) return;
  const { generation } = lists;
  dispatch(Do.pageStarted(tab));
  const ask = {
    tab,
    offset: held.items?.length ?? 0,
    length: source.lengths.next,
    first: held.items === undefined,
  };
  const fetch = () => source.fetchPage(ask);
  let page: readonly T[] | undefined;
  try {
    page = await (reload ? withProgress(context.progress, fetch) : fetch());
  } catch (error) {
    dispatch(Do.pageArrived(tab, generation, undefined, reload));
    throw error;
  }
  if (select(state()).generation !== generation) return;
  dispatch(Do.pageArrived(tab, generation, answerOf(source, ask, page), reload));
}

/** The effects of the paged list's request actions, to spread into a page's effects. */
export function pagedListEffects<S, T>(source: PagedListSource<T>, select: SelectPaged<S, T>) {
  return {
    'PagedListAction.loadMore': (
      action: { readonly tab: PagedTabIndex },
      context: PagedListContext<S, T>,
    ) => loadNextPage(source, select, action.tab, false, context),
    'PagedListAction.reload': (
      action: { readonly tab: PagedTabIndex },
      context: PagedListContext<S, T>,
    ) => loadNextPage(source, select, action.tab, true, context),
  };
}
