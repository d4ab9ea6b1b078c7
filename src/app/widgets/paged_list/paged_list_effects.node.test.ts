/*
 * Tests how the paged list asks for pages and what it does with the answers, with no rendering.
 * The harness runs the real reducer and effects over a source whose requests stay open until the
 * test settles them, so a case can answer them out of order, late or with a failure. The first
 * load takes the lowest indexes in asks, one per tab, and later requests follow in the order they
 * were sent. An undefined page stands for a failed request, a rejection for an unexpected error.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadFirstPages, pagedListEffects, type PagedListSource } from './paged_list_effects';
import {
  initPagedTabs,
  PagedListActionCreator as Do,
  pagedTabsReducer,
  type PagedListAction,
  type PagedTabIndex,
  type PagedTabs,
} from './paged_list_state';

/**
 * Distinct numbers, so that a repeated or missing item shows: items(3, 15) is 15, 16, 17.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * One request held open: answer settles it with a page, or with undefined for a failure, and fail
 * rejects it.
 */
interface Ask {
  tab: PagedTabIndex;
  offset: number;
  length: number;
  answer: (page: readonly number[] | undefined) => void;
  fail: (error: Error) => void;
}

/** A list whose requests wait until the test answers them. */
function harness(options: { tabs?: number; shortFirstPageEnds?: boolean } = {}) {
  // Replaced on each dispatch, so read it through lists(); a value taken earlier goes stale.
  let lists: PagedTabs<number> = initPagedTabs<number>(options.tabs);
  const asks: Ask[] = [];
  const progress = { start: vi.fn(), stop: vi.fn() };
  const report = vi.fn();
  const source: PagedListSource<number> = {
    lengths: { first: 15, next: 10 },
    // The resolver is stored instead of called, so the effect stays suspended at this request
    // until the case decides.
    fetchPage: ({ tab, offset, length }) =>
      new Promise((resolve, reject) =>
        asks.push({ tab, offset, length, answer: resolve, fail: reject }),
      ),
    oversize: { above: 15, report },
    ...(options.shortFirstPageEnds !== undefined && {
      shortFirstPageEnds: options.shortFirstPageEnds,
    }),
  };
  const context = {
    // A function and not a value, so that an effect resuming after a wait sees the state of that
    // moment.
    state: () => lists,
    dispatch: (action: PagedListAction<number>) => {
      lists = pagedTabsReducer(lists, action);
    },
    progress,
  };
  const effects = pagedListEffects(source, (s: PagedTabs<number>) => s);
  return {
    asks,
    report,
    progress,
    lists: () => lists,
    first: () => loadFirstPages(source, (s: PagedTabs<number>) => s, context),
    more: (tab: PagedTabIndex) => effects['PagedListAction.loadMore'](Do.loadMore(tab), context),
    reload: (tab: PagedTabIndex) => effects['PagedListAction.reload'](Do.reload(tab), context),
    /** The asks as (tab, offset, length). */
    asked: () => asks.map(({ tab, offset, length }) => [tab, offset, length]),
  };
}

async function loadedWith(
  doing: readonly number[] | undefined,
  done: readonly number[] | undefined,
) {
  const h = harness();
  const first = h.first();
  // asks[0] and asks[1] are the first pages of tabs 0 and 1. Both are answered before the load is
  // awaited, and the requests of the case itself start at index 2.
  h.asks[0]!.answer(doing);
  h.asks[1]!.answer(done);
  await first;
  return h;
}

describe('paged list requests', () => {
  it('asks for both first pages of 15 together under the overlay', async () => {
    const h = harness();
    const first = h.first();
    expect(h.asked()).toEqual([
      [0, 0, 15],
      [1, 0, 15],
    ]);
    expect(h.progress.start).toHaveBeenCalledTimes(1);
    // Answered in reverse order: the pages must still land in their own tabs, 15 in tab 0 and 3 in
    // tab 1.
    h.asks[1]!.answer(items(3));
    h.asks[0]!.answer(items(15));
    await first;
    expect(h.progress.stop).toHaveBeenCalledTimes(1);
    expect(h.lists().tabs.map((t) => t.items?.length)).toEqual([15, 3]);
  });

  it('asks for the next 10 from the count held, once while a page is out', async () => {
    const h = await loadedWith(items(15), []);
    const more = h.more(0);
    // Sent while the first request is unanswered, so it must add no second one.
    void h.more(0);
    expect(h.asked().slice(2)).toEqual([[0, 15, 10]]);
    h.asks[2]!.answer(items(10, 15));
    await more;
    // The page of 10 was full, so the list may go on, and the next offset is 15 + 10 = 25.
    void h.more(0);
    expect(h.asked().slice(2)).toEqual([
      [0, 15, 10],
      [0, 25, 10],
    ]);
    expect(h.lists().tabs[0]?.items).toEqual(items(25));
  });

  // More may follow when exactly the 15 asked for arrive: 14 mean the end, and 16 are not taken
  // for a full page either.
  it.each([
    { name: 'exactly full', doing: items(15), more: true },
    { name: 'one short', doing: items(14), more: false },
    { name: 'longer than asked', doing: items(16), more: false },
    { name: 'empty', doing: [], more: false },
  ])('may load more after a first page $name: $more', async ({ doing, more }) => {
    const h = await loadedWith(doing, []);
    expect(h.lists().tabs[0]?.canLoadMore).toBe(more);
  });

  it('asks once more after a short first page where a first page says nothing of the next', async () => {
    const h = harness({ tabs: 3, shortFirstPageEnds: false });
    const first = h.first();
    expect(h.asked()).toEqual([
      [0, 0, 15],
      [1, 0, 15],
      [2, 0, 15],
    ]);
    h.asks.forEach((ask) => ask.answer(items(3)));
    await first;
    // Three items are short of 15, yet with shortFirstPageEnds false they do not end the list, so
    // a request goes out from offset 3.
    const more = h.more(2);
    // 14 items do not match the 10 asked for, so the list ends here.
    h.asks[3]!.answer(items(14, 3));
    await more;
    expect(h.asked()[3]).toEqual([2, 3, 10]);
    expect(h.lists().tabs[2]).toMatchObject({ canLoadMore: false, inFlight: false });
  });

  it('asks for the same page again after a later page failed', async () => {
    const h = await loadedWith(items(15), []);
    const failed = h.more(0);
    // A failed later page must free the tab without moving the offset or ending the list, so the
    // same 15 and 10 go out again.
    h.asks[2]!.answer(undefined);
    await failed;
    expect(h.lists().tabs[0]).toMatchObject({ canLoadMore: true, inFlight: false });
    void h.more(0);
    expect(h.asked().slice(2)).toEqual([
      [0, 15, 10],
      [0, 15, 10],
    ]);
  });

  it.each([
    { name: 'a short first page', doing: items(14) },
    { name: 'a failed first page', doing: undefined },
    { name: 'an empty first page', doing: [] },
  ])('asks for no more after $name', async ({ doing }) => {
    const h = await loadedWith(doing, []);
    await h.more(0);
    // The two requests are the first pages; loadMore sent nothing.
    expect(h.asks).toHaveLength(2);
  });

  it('lists no task twice when a reload overtakes a slow page', async () => {
    const h = await loadedWith(items(15), []);
    const more = h.more(0);
    // The reload starts while asks[2] is still out, so its own requests are 3 and 4. The stale
    // page is answered last and must be dropped; its items 15 to 24 would otherwise follow 100 to
    // 114.
    const again = h.first();
    h.asks[3]!.answer(items(15, 100));
    h.asks[4]!.answer([]);
    await again;
    h.asks[2]!.answer(items(10, 15));
    await more;
    expect(h.lists().tabs[0]?.items).toEqual(items(15, 100));
    // the reloaded list pages on from its own count
    void h.more(0);
    expect(h.asked().at(-1)).toEqual([0, 15, 10]);
  });

  it('reloads a failed tab from offset 0 under the overlay; a failure keeps its failure view', async () => {
    const h = await loadedWith(items(2), undefined);
    const failed = h.reload(1);
    // Reloading one tab asks for the later-page length of 10, not the 15 of a first load, so 10
    // items count as a full page below.
    expect(h.asked()[2]).toEqual([1, 0, 10]);
    // The first load accounts for one of the two starts.
    expect(h.progress.start).toHaveBeenCalledTimes(2);
    h.asks[2]!.answer(undefined);
    await failed;
    expect(h.progress.stop).toHaveBeenCalledTimes(2);
    expect(h.lists().tabs[1]?.items).toBeUndefined();
    const retried = h.reload(1);
    h.asks[3]!.answer(items(10));
    await retried;
    expect(h.lists().tabs[1]).toMatchObject({
      items: items(10),
      canLoadMore: true,
      isFirstNetwork: false,
    });
  });

  // The reported pairs are the count received and the length asked. The limit is 15 whatever was
  // asked: 12 exceed the 10 asked for and still go unreported, while 16 are reported.
  it.each([
    { name: 'a first page of 16', step: 'first', count: 16, reported: [[16, 15]] },
    { name: 'a later page of 12', step: 'more', count: 12, reported: [] },
    { name: 'a later page of 16', step: 'more', count: 16, reported: [[16, 10]] },
  ])('reports $name by the length asked', async ({ step, count, reported }) => {
    const h = await loadedWith(step === 'first' ? items(count) : items(15), []);
    if (step === 'more') {
      const more = h.more(0);
      h.asks[2]!.answer(items(count, 15));
      await more;
    }
    expect(h.report.mock.calls).toEqual(reported);
  });

  it('frees the tabs and passes the error on when a first load throws', async () => {
    const h = await loadedWith(items(15), []);
    const again = h.first();
    // The request of tab 1 stays open: one rejection is enough to end the load, free both tabs and
    // stop the overlay.
    h.asks[2]!.fail(new Error('boom'));
    await expect(again).rejects.toThrow('boom');
    expect(h.lists().tabs.map((t) => t.inFlight)).toEqual([false, false]);
    // The items held before the failed load must survive it.
    expect(h.lists().tabs[0]?.items).toEqual(items(15));
    expect(h.progress.stop).toHaveBeenCalledTimes(2);
  });
});
