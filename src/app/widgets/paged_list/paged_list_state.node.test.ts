/*
 * Exercises the reducer of the paged lists as a pure function: each case folds actions over a
 * starting state and inspects the tabs that come out. No effects run, so the tests play their
 * part, sending the started action before the arrived one and passing the generation by hand.
 * Several cases compare by identity, since a dropped action must hand back the very same state
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  initPagedTabs,
  PagedListActionCreator as Do,
  pagedTabsReducer,
  type PagedAnswer,
  type PagedListAction,
  type PagedTabs,
} from './paged_list_state';

/**
 * A later page takes `from` equal to the count already held: items(10, 15) is 15 to 24 and
 * continues items(15), which ends at 14.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
/** An answer of the given items; `more` when another page may follow. */
const answer = (page: number[] | undefined, more = false): PagedAnswer<number> =>
  page && { page, more };
/**
 * The reducer is wrapped rather than handed to reduce directly, because reduce passes the index as
 * third argument, where the reducer expects its merge.
 */
const run = (
  actions: PagedListAction<number>[],
  start: PagedTabs<number> = initPagedTabs<number>(),
) => actions.reduce((state, action) => pagedTabsReducer(state, action), start);
/**
 * The generation is 1 because a fresh state starts at 0 and firstPagesStarted bumps it once; any
 * other number would be dropped.
 */
const loaded = (doing: PagedAnswer<number>, done: PagedAnswer<number>) =>
  run([Do.firstPagesStarted(), Do.firstPagesArrived(1, [doing, done])]);

describe('pagedTabsReducer', () => {
  it.each([
    { name: 'may be followed', more: true },
    { name: 'is the last', more: false },
  ])('holds a first page that $name', ({ more }) => {
    const tab = loaded(answer(items(15), more), answer([]))?.tabs[0];
    expect(tab).toMatchObject({
      items: items(15),
      canLoadMore: more,
      isFirstNetwork: false,
      inFlight: false,
    });
  });

  it('keeps as many tabs as it was made with', () => {
    const three = run(
      [Do.firstPagesStarted(), Do.firstPagesArrived(1, [answer([1]), undefined, answer([3])])],
      initPagedTabs<number>(3),
    );
    expect(three.tabs.map((t) => t.items)).toEqual([[1], undefined, [3]]);
    expect(pagedTabsReducer(three, Do.tabChanged(2)).index).toBe(2);
    // Three tabs have indexes 0 to 2, so 3 names no tab and the state comes back untouched.
    expect(pagedTabsReducer(three, Do.tabChanged(3))).toBe(three);
  });

  it('marks a tab whose first page failed, keeping its first-answer flag', () => {
    const state = loaded(answer(items(3)), undefined);
    expect(state.tabs[1]).toMatchObject({
      items: undefined,
      isFirstNetwork: true,
      inFlight: false,
    });
    expect(state.tabs[0]?.items).toEqual(items(3));
  });

  it.each([
    { name: 'a later page that may be followed', page: items(10, 15), canLoadMore: true },
    { name: 'a last later page', page: items(9, 15), canLoadMore: false },
  ])('appends $name', ({ page, canLoadMore }) => {
    // The reducer takes `more` from the answer and never looks at the page's length.
    const state = run(
      [Do.pageStarted(0), Do.pageArrived(0, 1, answer(page, canLoadMore), false)],
      loaded(answer(items(15), true), answer([])),
    );
    expect(state.tabs[0]).toMatchObject({
      items: [...items(15), ...page],
      canLoadMore,
      inFlight: false,
    });
  });

  it('keeps everything but the in-flight flag when a later page fails', () => {
    const before = loaded(answer(items(15), true), answer([]));
    const state = run([Do.pageStarted(0), Do.pageArrived(0, 1, undefined, false)], before);
    // Both actions copy the tab, so equality is by value. canLoadMore stays true, which lets the
    // same page be asked for again.
    expect(state.tabs[0]).toEqual(before.tabs[0]);
  });

  it('turns a failed tab into its list on a successful reload', () => {
    // The failed tab holds undefined items, so the merge starts from an empty list. Only the
    // reload flag clears isFirstNetwork here.
    const state = run(
      [Do.pageStarted(1), Do.pageArrived(1, 1, answer(items(10), true), true)],
      loaded(answer([]), undefined),
    );
    expect(state.tabs[1]).toMatchObject({
      items: items(10),
      isFirstNetwork: false,
      canLoadMore: true,
    });
  });

  it('drops a page asked for before the lists were loaded again', () => {
    const first = run([Do.pageStarted(0)], loaded(answer(items(15), true), answer([])));
    const again = run(
      [Do.firstPagesStarted(), Do.firstPagesArrived(2, [answer(items(15), true), answer([])])],
      first,
    );
    // The second load raised the generation to 2. Without that check the late page would make 25
    // items out of 15.
    const late = pagedTabsReducer(again, Do.pageArrived(0, 1, answer(items(10, 15)), false));
    expect(late).toBe(again);
    expect(late.tabs[0]?.items).toHaveLength(15);
  });

  it('drops first pages overtaken by a later first load', () => {
    const state = run([
      Do.firstPagesStarted(),
      Do.firstPagesStarted(),
      Do.firstPagesArrived(1, [answer(items(2)), answer([])]),
    ]);
    // Two starts give generation 2, so the answers for 1 are ignored and the tabs go on waiting.
    expect(state.tabs[0]).toMatchObject({ items: [], isFirstNetwork: true, inFlight: true });
  });

  it('holds both tabs as in flight during a first load and frees them when it is abandoned', () => {
    const started = run([Do.firstPagesStarted()], loaded(answer(items(15), true), answer([])));
    expect(started.tabs.map((t) => t.inFlight)).toEqual([true, true]);
    const abandoned = pagedTabsReducer(started, Do.firstPagesAbandoned(2));
    expect(abandoned.tabs.map((t) => t.inFlight)).toEqual([false, false]);
    expect(abandoned.tabs[0]?.items).toEqual(items(15));
  });

  it('joins pages through the merge it is given', () => {
    // The first page passes through the merge too: [3, 2] is held as [2, 3], then joined with [1,
    // 4] into [2, 4, 1, 3].
    const evensFirst = (held: readonly number[], page: readonly number[]) =>
      [...held, ...page].sort((a, b) => (a % 2) - (b % 2) || a - b);
    const state = [
      Do.firstPagesStarted(),
      Do.firstPagesArrived(1, [answer([3, 2]), answer([])]),
      Do.pageArrived(0, 1, answer([1, 4]), false),
    ].reduce(
      (s, a) => pagedTabsReducer(s, a as PagedListAction<number>, evensFirst),
      initPagedTabs<number>(),
    );
    expect(state.tabs[0]?.items).toEqual([2, 4, 1, 3]);
  });

  it('moves one tab to its top and changes the selected tab', () => {
    const state = run([Do.scrollToTop(0), Do.tabChanged(1)]);
    expect([state.index, state.tabs[0]?.toTop, state.tabs[1]?.toTop]).toEqual([1, 1, 0]);
  });
});
