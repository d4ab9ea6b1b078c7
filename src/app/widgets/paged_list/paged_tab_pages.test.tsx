/*
 * Renders the tabbed pages from states built with the real reducer and checks both what is drawn
 * and which actions are dispatched. The dispatch is a spy that never feeds back into the state, so
 * a test that needs a later state makes it with the reducer and renders again. Sizes the component
 * reads are supplied by the Virtuoso mock context or by spies, as the test DOM does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initPagedTabs,
  PagedListActionCreator as Do,
  pagedTabsReducer,
  type PagedListAction,
  type PagedTabs,
} from './paged_list_state';
import { PagedEmptyView } from './paged_rows';
import { PagedTabPages } from './paged_tab_pages';

/**
 * Each text is distinct, because it serves as the row's key as well as its content.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => `任务${i + 1}`);
// A page of 15 is full: another may follow.
const answer = (page: string[] | undefined) => page && { page, more: page.length === 15 };

/**
 * Undefined stands for a tab whose first page failed. The further actions run after the first
 * load, so a test can select a tab on a finished state.
 */
function lists(
  doing: string[] | undefined,
  done: string[] | undefined,
  ...more: PagedListAction<string>[]
) {
  const arrived = Do.firstPagesArrived(1, [answer(doing), answer(done)]);
  return [Do.firstPagesStarted(), arrived, ...more].reduce(
    (s, a) => pagedTabsReducer(s, a as PagedListAction<string>),
    initPagedTabs<string>(),
  );
}

/**
 * The mocked viewport has room for six rows of 100, so a row far down a page of 15 can't be
 * expected in the document.
 */
function pages(
  state: PagedTabs<string>,
  dispatch: (action: PagedListAction<string>) => void,
  { overlay, footer }: { overlay?: ReactNode; footer?: 'row' | 'pull' } = {},
) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <div style={{ height: 600 }}>
        <PagedTabPages
          lists={state}
          dispatch={dispatch}
          renderItem={(item) => <div>{item}</div>}
          itemKey={(item) => item}
          empty={<PagedEmptyView message="暂无任务" />}
          overlay={overlay}
          footer={footer}
        />
      </div>
    </VirtuosoMockContext.Provider>
  );
}

function show(state: PagedTabs<string>, overlay?: ReactNode) {
  const dispatch = vi.fn();
  const view = render(pages(state, dispatch, { overlay }));
  return { dispatch, view };
}

afterEach(() => {
  // Some tests spy on HTMLElement.prototype; left in place, the faked width would reach the tests
  // after them.
  vi.restoreAllMocks();
});

describe('PagedTabPages', () => {
  it.each([
    { name: 'exactly full', doing: items(15), row: true },
    { name: 'short', doing: items(14), row: false },
  ])('shows the loading-more row after a $name page only', ({ doing, row }) => {
    show(lists(doing, []));
    expect(screen.queryByRole('status', { name: '加载更多' }) !== null).toBe(row);
  });

  it('shows the failure view on the failed tab only, and its button reloads that tab', () => {
    // The failed tab is selected, yet the first tab's row is still found: both pages are in the
    // document at once. The reload must carry the failed tab's own index.
    const { dispatch } = show(lists(items(2), undefined, Do.tabChanged(1)));
    expect(screen.getByText('任务1')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(dispatch).toHaveBeenCalledWith(Do.reload(1));
  });

  it('shows the empty view for an empty tab', () => {
    show(lists([], items(1)));
    expect(screen.getByText('暂无任务')).toBeTruthy();
  });

  it('shows no empty view on a tab that has had no answer yet', () => {
    // Such a tab already holds an empty array, so having no items is not enough to call it empty;
    // isFirstNetwork tells the two apart.
    show(pagedTabsReducer(initPagedTabs<string>(), Do.firstPagesStarted()));
    expect(screen.queryByText('暂无任务')).toBeNull();
  });

  // The last two cases differ only in the selected tab. The second tab got an undefined answer, so
  // its isFirstNetwork is still true, and the blank panel follows the selected tab's flag.
  it.each([
    { name: 'before any answer', state: initPagedTabs<string>(), blank: true },
    { name: 'after the selected tab answered', state: lists(items(1), undefined), blank: false },
    {
      name: 'while the selected tab still waits',
      state: lists(items(1), undefined, Do.tabChanged(1)),
      blank: true,
    },
  ])('draws the overlay on a blank panel $name: $blank', ({ state, blank }) => {
    show(state, <div role="status" aria-label="加载中..." />);
    expect(screen.getByRole('status', { name: '加载中...' })).toBeTruthy();
    expect(screen.queryByTestId('paged-list-blank') !== null).toBe(blank);
  });

  it('leaves a failed tab uncovered while no overlay shows', () => {
    // The same state gets a blank panel when an overlay is given, so the flag alone does not cover
    // the tab and its failure view stays reachable.
    show(lists(items(1), undefined, Do.tabChanged(1)));
    expect(screen.queryByTestId('paged-list-blank')).toBeNull();
  });

  it.each([
    { name: 'may load more', doing: items(15), asks: [Do.loadMore(0)] },
    { name: 'had a short page', doing: items(14), asks: [] },
  ])('asks for more at the end of a tab that $name', ({ doing, asks }) => {
    const { dispatch } = show(lists(doing, []));
    const scroller = screen.getByTestId('paged-list-0');
    // Without layout these sizes would read 0. With them, 899.5 + 600 = 1499.5 lies within a pixel
    // of the end at 1500.
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1500);
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(600);
    scroller.scrollTop = 899.5;
    fireEvent.scroll(scroller);
    // The whole list of calls is compared, so a doubled request fails the test as well as a
    // missing one.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(asks);
  });

  // A quarter of the mocked width of 375 is 93.75: a swipe of 120 turns the page and one of 60
  // does not. A swipe of 200 on the last tab is long enough but has no tab to go to.
  it.each([
    { name: 'left past a quarter', tabs: 2, from: 0, dx: -120, turns: [Do.tabChanged(1)] },
    { name: 'right past a quarter', tabs: 2, from: 1, dx: 120, turns: [Do.tabChanged(0)] },
    { name: 'left a little', tabs: 2, from: 0, dx: -60, turns: [] },
    { name: 'beyond the last tab', tabs: 2, from: 1, dx: -200, turns: [] },
    {
      name: 'left from the middle of three',
      tabs: 3,
      from: 1,
      dx: -120,
      turns: [Do.tabChanged(2)],
    },
    {
      name: 'right from the middle of three',
      tabs: 3,
      from: 1,
      dx: 120,
      turns: [Do.tabChanged(0)],
    },
    { name: 'beyond the last of three', tabs: 3, from: 2, dx: -200, turns: [] },
  ])('turns the page on a swipe $name', ({ tabs, from, dx, turns }) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const page = { page: items(2), more: false };
    const state = [
      Do.firstPagesStarted(),
      Do.firstPagesArrived(
        1,
        Array.from({ length: tabs }, () => page),
      ),
      Do.tabChanged(from),
    ].reduce(
      (s, a) => pagedTabsReducer(s, a as PagedListAction<string>),
      initPagedTabs<string>(tabs),
    );
    const { dispatch, view } = show(state);
    const area = view.container.querySelector('.paged-tab-pages')!;
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
    // The first move goes halfway with only 2 pixels of vertical drift, so the stroke is plainly
    // sideways from its start.
    fireEvent.touchMove(area, { touches: [{ clientX: 200 + dx / 2, clientY: 302 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 200 + dx, clientY: 305 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(turns);
  });

  it('leaves a vertical stroke to the list', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { dispatch, view } = show(lists(items(2), items(2)));
    const area = view.container.querySelector('.paged-tab-pages')!;
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 190, clientY: 200 }] });
    // The stroke ends 120 to the left, as far as a swipe that turns the page, but it has also gone
    // 200 up; sideways distance alone must not turn it.
    fireEvent.touchMove(area, { touches: [{ clientX: 80, clientY: 100 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('loads a pulled tab on release; after a failed page the footer is back at its pull', () => {
    const dispatch = vi.fn();
    const three = (state: PagedTabs<string>) => pages(state, dispatch, { footer: 'pull' });
    const pullAndRelease = () => {
      const area = document.querySelector('.refresh-list')!;
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 290 }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    const step = (state: PagedTabs<string>, action: PagedListAction<string>) =>
      pagedTabsReducer(state, action);
    // Only the first tab has rows; the other two failed. The footer lookup below needs exactly one
    // element with the status role.
    const loaded = step(
      step(initPagedTabs<string>(3), Do.firstPagesStarted()),
      Do.firstPagesArrived(1, [{ page: items(15), more: true }, undefined, undefined]),
    );
    const view = render(three(loaded));
    const footer = () => screen.getByRole('status');
    expect(footer()).toHaveTextContent('上拉加载');

    pullAndRelease();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([Do.loadMore(0)]);
    // The spy starts no request, so the test takes the step that loadNextPage would dispatch.
    const asking = step(loaded, Do.pageStarted(0));
    view.rerender(three(asking));
    expect(footer()).toHaveAccessibleName('加载中');
    // The failed answer clears inFlight and leaves canLoadMore true, which is what brings the
    // footer back to its pull text.
    const failed = step(asking, Do.pageArrived(0, 1, undefined, false));
    view.rerender(three(failed));
    expect(footer()).toHaveTextContent('上拉加载');

    pullAndRelease();
    // A second request shows that the footer accepts a new pull after the failure instead of
    // staying in its loading state.
    expect(dispatch).toHaveBeenCalledTimes(2);
    const last = step(
      step(failed, Do.pageStarted(0)),
      Do.pageArrived(0, 1, { page: ['任务16'], more: false }, false),
    );
    view.rerender(three(last));
    expect(footer()).toHaveTextContent('没有更多数据了!');
  });
});
