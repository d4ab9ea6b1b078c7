/*
 * Builds the view's state by running paged-list actions through the page's own reducer, renders it
 * on a navigator route and checks the cards. The cases cover which statuses a card reports through
 * dispatch, and how button, category tag and price look for a status code.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, pageRoute } from '../../../../platform/navigator';
import { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import { PagedListActionCreator as Paged } from '../../../widgets/paged_list/paged_list_state';
import type { TaskListAction } from './action';
import { taskListReducer } from './reducer';
import { initTaskListState } from './state';
import { TaskListView } from './view';

const item = (job_id: string, job_status: number | undefined) =>
  QTaskJobListItem.fromJson({
    job_id,
    job_name: `任务${job_id}`,
    job_status,
    category: '调研',
    commission_mode: 'CM_UNIT',
    unit_price: '8.00',
  });

/** The view on a navigator's only route, as the page shows it. */
function hosted(content: () => ReactNode) {
  return (
    <NavigatorHost
      navigator={new Navigator()}
      initialRoutes={[pageRoute({ name: 'tasks/task_list', transition: 'none', builder: content })]}
    />
  );
}

function show(items: QTaskJobListItem[]) {
  // Tab 0 gets the given items and tab 1 none; neither has more pages to fetch.
  const arrived = Paged.firstPagesArrived<QTaskJobListItem>(1, [
    { page: items, more: false },
    { page: [], more: false },
  ]);
  // The start is reduced before the arrival, so the state comes from the same steps as a load on
  // the page instead of being written by hand.
  const state = [Paged.firstPagesStarted(), arrived].reduce(taskListReducer, initTaskListState());
  const dispatch = vi.fn<(action: TaskListAction) => void>();
  // A DOM without layout reports heights of zero, and a virtual list would then draw no rows. A
  // viewport of 600 with rows of 100 leaves room for the three cards used below.
  const listView = (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <TaskListView state={state} dispatch={dispatch} />
    </VirtuosoMockContext.Provider>
  );
  // StrictMode in development runs mount effects twice, which a card must survive without a second
  // report.
  const result = render(<StrictMode>{hosted(() => listView)}</StrictMode>);
  return {
    ...result,
    dispatched: () => dispatch.mock.calls.map(([action]) => action),
    again: () => result.rerender(<StrictMode>{hosted(() => listView)}</StrictMode>),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('a task card', () => {
  it('tells the page once per row drawn of a status without a title, not on re-renders', () => {
    // B has status 2, which has a title, so it stays silent. A and C report in row order, C with
    // undefined as its code.
    const { again, dispatched } = show([item('A', 6), item('B', 2), item('C', undefined)]);
    again();
    expect(dispatched()).toEqual([
      { type: 'TaskListAction.unknownStatusShown', code: 6 },
      { type: 'TaskListAction.unknownStatusShown', code: undefined },
    ]);
  });

  it.each([
    { code: 2, title: '立即领取', gradient: true, ended: false },
    { code: 10, title: '已结算', gradient: false, ended: true },
    { code: 6, title: '', gradient: false, ended: false },
  ])('code $code shows "$title"', ({ code, title, gradient, ended }) => {
    const { container } = show([item('A', code)]);
    // Code 6 has no title but still draws a button, bordered and empty; were none drawn, the next
    // line would throw.
    const button = container.querySelector('.task-card-button')!;
    expect(button.textContent).toBe(title);
    expect(button.classList.contains('is-gradient')).toBe(gradient);
    expect(container.querySelector('.task-category-tag')!.classList.contains('is-ended')).toBe(
      ended,
    );
    expect(screen.getByText('¥8.00')).toBeTruthy();
  });
});
