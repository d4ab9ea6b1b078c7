/** The two tabs of a paged list. */
export type PagedTabIndex = 0 | 1;

/** Both tabs' first pages are asked for together, this long. */
export const FIRST_PAGE_SIZE = 15;
/** Every later page. */
export const NEXT_PAGE_SIZE = 10;
/** A page longer than this is reported, whatever was asked for. */
export const OVERSIZE_LIMIT = 15;

export interface PagedTab<T> {
  /** Undefined after a load that gave no answer: the tab shows its failure view. */
  readonly items: readonly T[] | undefined;
  /** The last page came exactly full, so another may follow. */
  readonly canLoadMore: boolean;
  /** No answer yet: the tab is covered by a blank panel while it is shown. */
  readonly isFirstNetwork: boolean;
  /** A request of this tab is out: no second one starts. */
  readonly inFlight: boolean;
  /** Bumped to move the tab's list to its top. */
  readonly toTop: number;
}

export interface PagedTabs<T> {
  readonly index: PagedTabIndex;
  readonly tabs: readonly [PagedTab<T>, PagedTab<T>];
  /** Bumped by each first load; answers asked for under an older one are dropped. */
  readonly generation: number;
}

const blankTab: PagedTab<never> = {
  items: [],
  canLoadMore: true,
  isFirstNetwork: true,
  inFlight: false,
  toTop: 0,
};

export function initPagedTabs<T>(): PagedTabs<T> {
  return { index: 0, tabs: [blankTab, blankTab], generation: 0 };
}

export const PagedListActionCreator = {
  tabChanged: (index: PagedTabIndex) => ({ type: 'PagedListAction.tabChanged', index }) as const,
  /** For the effects: the person reached the end of the tab's list. */
  loadMore: (tab: PagedTabIndex) => ({ type: 'PagedListAction.loadMore', tab }) as const,
  /** For the effects: "重新加载" on the tab's failure view. */
  reload: (tab: PagedTabIndex) => ({ type: 'PagedListAction.reload', tab }) as const,
  firstPagesStarted: () => ({ type: 'PagedListAction.firstPagesStarted' }) as const,
  firstPagesArrived: <T>(
    generation: number,
    answers: readonly [readonly T[] | undefined, readonly T[] | undefined],
  ) => ({ type: 'PagedListAction.firstPagesArrived', generation, answers }) as const,
  /** The first load ended without answers (it threw): the lists stay as they were. */
  firstPagesAbandoned: (generation: number) =>
    ({ type: 'PagedListAction.firstPagesAbandoned', generation }) as const,
  pageStarted: (tab: PagedTabIndex) => ({ type: 'PagedListAction.pageStarted', tab }) as const,
  /** `page` undefined: the request failed and nothing changes but the in-flight flag. */
  pageArrived: <T>(
    tab: PagedTabIndex,
    generation: number,
    page: readonly T[] | undefined,
    reload: boolean,
  ) => ({ type: 'PagedListAction.pageArrived', tab, generation, page, reload }) as const,
  scrollToTop: (tab: PagedTabIndex) => ({ type: 'PagedListAction.scrollToTop', tab }) as const,
};

type Creators = typeof PagedListActionCreator;
type Plain = Exclude<keyof Creators, 'firstPagesArrived' | 'pageArrived'>;

/** The paged list's actions, for items of type T. */
export type PagedListAction<T> =
  | ReturnType<Creators[Plain]>
  | {
      readonly type: 'PagedListAction.firstPagesArrived';
      readonly generation: number;
      readonly answers: readonly [readonly T[] | undefined, readonly T[] | undefined];
    }
  | {
      readonly type: 'PagedListAction.pageArrived';
      readonly tab: PagedTabIndex;
      readonly generation: number;
      readonly page: readonly T[] | undefined;
      readonly reload: boolean;
    };

export function isPagedListAction<T>(action: {
  readonly type: string;
}): action is PagedListAction<T> {
  return action.type.startsWith('PagedListAction.');
}

/** How a page joins what a tab holds; a list may order its items its own way. */
export type PageMerge<T> = (held: readonly T[], page: readonly T[]) => readonly T[];

const append = <T>(held: readonly T[], page: readonly T[]): readonly T[] => [...held, ...page];

function withTab<T>(
  state: PagedTabs<T>,
  tab: PagedTabIndex,
  change: (t: PagedTab<T>) => PagedTab<T>,
): PagedTabs<T> {
  const tabs: [PagedTab<T>, PagedTab<T>] = [state.tabs[0], state.tabs[1]];
  tabs[tab] = change(tabs[tab]);
  return { ...state, tabs };
}

function bothTabs<T>(
  state: PagedTabs<T>,
  change: (t: PagedTab<T>, tab: PagedTabIndex) => PagedTab<T>,
) {
  return { ...state, tabs: [change(state.tabs[0], 0), change(state.tabs[1], 1)] as const };
}

export function pagedTabsReducer<T>(
  state: PagedTabs<T>,
  action: PagedListAction<T>,
  merge: PageMerge<T> = append,
): PagedTabs<T> {
  switch (action.type) {
    case 'PagedListAction.tabChanged':
      return action.index === state.index ? state : { ...state, index: action.index };
    case 'PagedListAction.firstPagesStarted':
      return bothTabs({ ...state, generation: state.generation + 1 }, (t) => ({
        ...t,
        inFlight: true,
      }));
    case 'PagedListAction.firstPagesArrived':
      if (action.generation !== state.generation) return state;
      return bothTabs(state, (t, tab) => {
        const answer = action.answers[tab];
        if (answer === undefined) return { ...t, items: undefined, inFlight: false };
        return {
          ...t,
          items: merge([], answer),
          isFirstNetwork: false,
          canLoadMore: answer.length === FIRST_PAGE_SIZE,
          inFlight: false,
        };
      });
    case 'PagedListAction.firstPagesAbandoned':
      if (action.generation !== state.generation) return state;
      return bothTabs(state, (t) => ({ ...t, inFlight: false }));
    case 'PagedListAction.pageStarted':
      return withTab(state, action.tab, (t) => ({ ...t, inFlight: true }));
    case 'PagedListAction.pageArrived': {
      if (action.generation !== state.generation) return state;
      const { page, reload } = action;
      return withTab(state, action.tab, (t) => {
        if (page === undefined) return { ...t, inFlight: false };
        return {
          ...t,
          items: merge(t.items ?? [], page),
          isFirstNetwork: reload ? false : t.isFirstNetwork,
          canLoadMore: page.length === NEXT_PAGE_SIZE,
          inFlight: false,
        };
      });
    }
    case 'PagedListAction.scrollToTop':
      return withTab(state, action.tab, (t) => ({ ...t, toTop: t.toTop + 1 }));
    default:
      return state;
  }
}
