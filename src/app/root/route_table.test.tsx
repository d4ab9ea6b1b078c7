/*
 * Holds the route table to the lists of paths and module pages, and checks that one registration
 * serves both fetching ahead and navigating. Row names are compared at run time and missing rows
 * at compile time; the last case counts the calls of a loader while its page is first fetched
 * ahead and then opened.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prefetchPagesWhenIdle } from '../application/page_prefetch';
import { renderPage } from '../application/render_page';
import { ModuleRoutes, RoutePaths } from '../application/route_paths';
import { Routers } from '../application/routers';
import { registerRouteTable, routeTable, type RoutePage, type RouteTable } from './route_table';

/** The app's table with one row taken out, typed as what is left. */
function without<N extends keyof RouteTable>(name: N): Omit<RouteTable, N> {
  // A shallow copy, so that the delete leaves the shared `routeTable` whole for the other cases.
  const rest: Partial<RouteTable> = { ...routeTable };
  delete rest[name];
  return rest as Omit<RouteTable, N>;
}

describe('the route table', () => {
  it('has one row for every path and every module page, and no other', () => {
    // Both sides are sorted because the order of rows does not count. A name present in both lists
    // would fail as well: the table can hold it once, the right side would have it twice.
    expect(Object.keys(routeTable).sort()).toEqual(
      [...Object.keys(RoutePaths), ...Object.keys(ModuleRoutes)].sort(),
    );
  });

  it('does not compile without the row of a store page or of a module page', () => {
    // @ts-expect-error a path without its row
    const noStorePage: RouteTable = without('TaskListPage');
    // @ts-expect-error a module page without its row
    const noModulePage: RouteTable = without('LoginPage');
    expect(Object.hasOwn(noStorePage, 'TaskListPage')).toBe(false);
    expect(Object.hasOwn(noModulePage, 'LoginPage')).toBe(false);
  });

  it('is registered once for both: a page fetched ahead opens without fetching again', async () => {
    const TaskList: RoutePage = () => <h1>任务库</h1>;
    const load = vi.fn(() => Promise.resolve(TaskList));
    registerRouteTable({ ...routeTable, TaskListPage: { load } });
    prefetchPagesWhenIdle(['TaskListPage'], {
      // Runs the job at once instead of waiting for idle time and returns a cancel function that
      // does nothing.
      idle: (run) => (run(), () => {}),
      sparesData: () => false,
    });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const { navigator } = renderPage(<p>首页</p>, { name: '/main' });
    act(() => void Routers.navigateToTaskListPage(navigator));
    expect(await screen.findByRole('heading', { name: '任务库' })).toBeInTheDocument();
    // Still 1: opening the page used what the fetch ahead had loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
