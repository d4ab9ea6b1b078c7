import { withProgress, type ProgressWaits } from '../../../platform/page_store';
import {
  FIRST_PAGE_SIZE,
  NEXT_PAGE_SIZE,
  OVERSIZE_LIMIT,
  PagedListActionCreator as Do,
  type PagedListAction,
  type PagedTabIndex,
  type PagedTabs,
} from './paged_list_state';

/** Where a paged list's pages come from. */
export interface PagedListSource<T> {
  /** One page of a tab; undefined when the request failed (its error has been shown). */
  fetchPage(tab: PagedTabIndex, offset: number, length: number): Promise<readonly T[] | undefined>;
  /** A page held more than 15 items: `limit` is the length that was asked for. */
  reportOversize(count: number, limit: number): void;
}

/** What the effects need of a page's effect context. */
export interface PagedListContext<S, T> {
  state(): S;
  dispatch(action: PagedListAction<T>): void;
  readonly progress: ProgressWaits;
}

type Select<S, T> = (state: S) => PagedTabs<T>;

function checkSize<T>(source: PagedListSource<T>, page: readonly T[] | undefined, limit: number) {
  if (page !== undefined && page.length > OVERSIZE_LIMIT) source.reportOversize(page.length, limit);
}

/**
 * Both tabs' first pages, asked for together under the overlay. Answers of a
 * load that a later one has overtaken are dropped.
 */
export async function loadFirstPages<S, T>(
  source: PagedListSource<T>,
  select: Select<S, T>,
  { state, dispatch, progress }: PagedListContext<S, T>,
): Promise<void> {
  dispatch(Do.firstPagesStarted());
  const generation = select(state()).generation;
  let answers: readonly [readonly T[] | undefined, readonly T[] | undefined];
  try {
    answers = await withProgress(progress, () =>
      Promise.all([
        source.fetchPage(0, 0, FIRST_PAGE_SIZE),
        source.fetchPage(1, 0, FIRST_PAGE_SIZE),
      ]),
    );
  } catch (error) {
    dispatch(Do.firstPagesAbandoned(generation));
    throw error;
  }
  if (select(state()).generation !== generation) return;
  checkSize(source, answers[0], FIRST_PAGE_SIZE);
  checkSize(source, answers[1], FIRST_PAGE_SIZE);
  dispatch(Do.firstPagesArrived(generation, answers));
}

/** The next page of a tab, from the count it holds; one request per tab at a time. */
async function requestPage<S, T>(
  source: PagedListSource<T>,
  select: Select<S, T>,
  tab: PagedTabIndex,
  reload: boolean,
  context: PagedListContext<S, T>,
): Promise<void> {
  const { state, dispatch } = context;
  const lists = select(state());
  const held = lists.tabs[tab];
  if (held.inFlight) return;
  if (!reload && (!held.canLoadMore || held.items === undefined)) return;
  const { generation } = lists;
  dispatch(Do.pageStarted(tab));
  const ask = () => source.fetchPage(tab, held.items?.length ?? 0, NEXT_PAGE_SIZE);
  let page: readonly T[] | undefined;
  try {
    page = await (reload ? withProgress(context.progress, ask) : ask());
  } catch (error) {
    dispatch(Do.pageArrived(tab, generation, undefined, reload));
    throw error;
  }
  if (select(state()).generation === generation) checkSize(source, page, NEXT_PAGE_SIZE);
  dispatch(Do.pageArrived(tab, generation, page, reload));
}

/** The effects of the paged list's request actions, to spread into a page's effects. */
export function pagedListEffects<S, T>(source: PagedListSource<T>, select: Select<S, T>) {
  return {
    'PagedListAction.loadMore': (
      action: { readonly tab: PagedTabIndex },
      context: PagedListContext<S, T>,
    ) => requestPage(source, select, action.tab, false, context),
    'PagedListAction.reload': (
      action: { readonly tab: PagedTabIndex },
      context: PagedListContext<S, T>,
    ) => requestPage(source, select, action.tab, true, context),
  };
}
