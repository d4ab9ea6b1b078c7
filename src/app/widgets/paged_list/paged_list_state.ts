/** A tab's position in its paged list; a list of one tab is a plain paged list. */
export type PagedTabIndex = number;

export interface PagedTab<T> {
  /** Undefined after a first page that gave no answer: the tab shows its failure view. */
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
  readonly tabs: readonly PagedTab<T>[];
  /** Bumped by each first load; answers asked for under an older one are dropped. */
  readonly generation: number;
}

/** What one request brought: undefined when it failed (its error has been shown). */
export type PagedAnswer<T> =
  | {
      readonly page: readonly T[];
      /** Another page may follow. */
      readonly more: boolean;
    }
  | undefined;

const blankTab: PagedTab<never> = {
  items: [],
  canLoadMore: true,
  isFirstNetwork: true,
  inFlight: false,
  toTop: 0,
};

export function initPagedTabs<T>(tabCount = 2): PagedTabs<T> {
  return { index: 0, tabs: Array.from({ length: tabCount }, () => blankTab), generation: 0 };
}

export const PagedListActionCreator = {
  tabChanged: (index: PagedTabIndex) => ({ type: 'PagedListAction.tabChanged', index }) as const,
  /** For the effects: the person reached the end of the tab's list. */
  loadMore: (tab: PagedTabIndex) => ({ type: 'PagedListAction.loadMore', tab }) as const,
  /** For the effects: "重新加载" on the tab's failure view. */
  reload: (tab: PagedTabIndex) => ({ type: 'PagedListAction.reload', tab }) as const,
  firstPagesStarted: () => ({ type: 'PagedListAction.firstPagesStarted' }) as const,
  /** Every tab's first page, in tab order. */
  firstPagesArrived: <T>(generation: number, answers: readonly PagedAnswer<T>[]) =>
    ({ type: 'PagedListAction.firstPagesArrived', generation, answers }) as const,
  /** The first load ended without answers (it threw): the lists stay as they were. */
  firstPagesAbandoned: (generation: number) =>
    ({ type: 'PagedListAction.firstPagesAbandoned', generation }) as const,
  pageStarted: (tab: PagedTabIndex) => ({ type: 'PagedListAction.pageStarted', tab }) as const,
  /** A failed answer changes nothing but the in-flight flag. */
  pageArrived: <T>(
    tab: PagedTabIndex,
    generation: number,
    answer: PagedAnswer<T>,
    reload: boolean,
  ) => ({ type: 'PagedListAction.pageArrived', tab, generation, answer, reload }) as const,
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
      readonly answers: readonly PagedAnswer<T>[];
    }
  | {
      readonly type: 'PagedListAction.pageArrived';
      readonly tab: PagedTabIndex;
      readonly generation: number;
      readonly answer: PagedAnswer<T>;
      readonly reload: boolean;
    };

export function isPagedListAction<T>(action: {
  readonly type: string;
}): action is PagedListAction<T> {
  return action.type.startsWith('PagedListAction.');
}

/** How a page joins what a tab holds; a list may order a tab's items its own way. */
export type PageMerge<T> = (
  held: readonly T[],
  page: readonly T[],
  tab: PagedTabIndex,
) => readonly T[];

const append = <T>(held: readonly T[], page: readonly T[]): readonly T[] => [...held, ...page];

function withTab<T>(
  state: PagedTabs<T>,
  tab: PagedTabIndex,
  change: (t: PagedTab<T>) => PagedTab<T>,
): PagedTabs<T> {
  if (state.tabs[tab] === undefined) return state;
  return { ...state, tabs: state.tabs.map((t, i) => (i === tab ? change(t) : t)) };
}

function everyTab<T>(
  state: PagedTabs<T>,
  change: (t: PagedTab<T>, tab: PagedTabIndex) => PagedTab<T>,
): PagedTabs<T> {
  return { ...state, tabs: state.tabs.map(change) };
}

export function pagedTabsReducer<T>(
  state: PagedTabs<T>,
  action: PagedListAction<T>,
  merge: PageMerge<T> = append,
): PagedTabs<T> {
  switch (action.type) {
    case 'PagedListAction.tabChanged':
      return action.index === state.index || state.tabs[action.index] === undefined
        ? state
        : { ...state, index: action.index };
    case 'PagedListAction.firstPagesStarted':
      return everyTab({ ...state, generation: state.generation + 1 }, (t) => ({
        ...t,
        inFlight: true,
      }));
    case 'PagedListAction.firstPagesArrived':
      if (action.generation !== state.generation) return state;
      return everyTab(state, (t, tab) => {
        const answer = action.answers[tab];
        if (answer === undefined) return { ...t, items: undefined, inFlight: false };
        return {
          ...t,
          items: merge([], answer.page, tab),
          isFirstNetwork: false,
          canLoadMore: answer.more,
          inFlight: false,
        };
      });
    case 'PagedListAction.firstPagesAbandoned':
      if (action.generation !== state.generation) return state;
      return everyTab(state, (t) => ({ ...t, inFlight: false }));
    case 'PagedListAction.pageStarted':
      return withTab(state, action.tab, (t) => ({ ...t, inFlight: true }));
    case 'PagedListAction.pageArrived': {
      if (action.generation !== state.generation) return state;
      const { answer, reload } = action;
      return withTab(state, action.tab, (t) => {
        if (answer === undefined) return { ...t, inFlight: false };
        return {
          ...t,
          items: merge(t.items ?? [], answer.page, action.tab),
          isFirstNetwork: reload ? false : t.isFirstNetwork,
          canLoadMore: answer.more,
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
