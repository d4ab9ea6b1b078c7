/*
 * Runs the task list's real page config in a test store, without drawing it, and checks its
 * requests and reports. Most cases use mocked services whose page sizes are set by tab status, and
 * a detail page that stays open until the test closes it with a chosen result. The last case keeps
 * the app's real report wiring over fake app services, to see the warning as it is finally
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { fakeAppServices, recordingErrorReports } from '../../../application/fake_app_services';
import { QTaskJobListItem } from '../../../dao/models/qtask_datas';
import { TaskListActionCreator as Do } from './action';
import type { TaskListServices } from './effect';
import { taskListPage, taskListServices } from './page';

/**
 * Status 2 is the default, so the result 2 below counts as unchanged and 3 as changed.
 */
const item = (n: number, job_status = 2) =>
  QTaskJobListItem.fromJson({ job_id: `T${n}`, job_name: `任务${n}`, job_status });
/**
 * Makes n tasks numbered on from the given start: page(2, 5) gives T5 and T6.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => item(from + i));

function openList(detailResult: unknown, pages: Record<string, number> = { DOING: 15, DONE: 3 }) {
  // One promise serves as the open detail page; it stays pending until finishDetail is called.
  const detail = deferred<unknown>();
  const services = {
    fetchQTaskJobList: vi.fn((status: string) => Promise.resolve(page(pages[status] ?? 0))),
    reportInfo: vi.fn(),
    reportWarning: vi.fn(),
    openTaskDetail: vi.fn(() => detail.promise),
  } satisfies TaskListServices;
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: 'tasks/task_list', transition: 'none', builder: () => null }),
  ]);
  const store = startStoreForTesting(taskListPage(services), {}, navigator);
  return { store, services, finishDetail: () => detail.resolve(detailResult) };
}

describe('the task list', () => {
  it('asks for both first pages of 15 and reports a page longer than 15', async () => {
    const { store, services } = openList(undefined, { DOING: 16, DONE: 0 });
    await store.idle();
    // The arguments are status, length and offset, so both tabs start at offset 0.
    expect(services.fetchQTaskJobList.mock.calls).toEqual([
      ['DOING', 15, 0],
      ['DONE', 15, 0],
    ]);
    // Only DOING exceeds the limit, with 16 against 15; the empty DONE page reports nothing.
    expect(services.reportInfo.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'fetchQTaskJobList return size is 16 bigger than 15',
    ]);
  });

  it.each([
    { name: 'the same status', result: 2, reloads: 0 },
    { name: 'another status', result: 3, reloads: 2 },
    { name: 'nothing', result: undefined, reloads: 2 },
  ])('back from a task with $name reloads $reloads lists', async ({ result, reloads }) => {
    const { store, services, finishDetail } = openList(result);
    await store.idle();
    store.dispatch(Do.showTaskDetails(item(0)));
    // Holds before the detail page is closed, so opening it does not wait for anything.
    expect(services.openTaskDetail).toHaveBeenCalledWith(expect.anything(), 'T0');
    finishDetail();
    await store.idle();
    // The 2 are the first loads on opening. A changed or missing status loads both tabs again,
    // making 4.
    expect(services.fetchQTaskJobList).toHaveBeenCalledTimes(2 + reloads);
    // The counter moves from 0 to 1 only when the lists were reloaded.
    expect(store.state().lists.tabs[0]?.toTop).toBe(reloads > 0 ? 1 : 0);
  });

  it('warns of a status drawn without a title, with the code in the text', async () => {
    const errorReports = recordingErrorReports();
    // Only the fetch is replaced, with empty pages, so reportWarning stays the one under test.
    const services = {
      ...taskListServices(fakeAppServices({ errorReports })),
      fetchQTaskJobList: vi.fn(() => Promise.resolve([])),
    } satisfies TaskListServices;
    const store = startStoreForTesting(taskListPage(services), {}, new Navigator());
    await store.idle();
    store.dispatch(Do.unknownStatusShown(6));
    await store.idle();
    expect(errorReports.reported).toEqual([
      {
        level: 'warning',
        message: 'fetchQTaskJobListOrEmpty: 获取到的job_status字段超出接口文档给定范围:6',
        fingerprint: [],
      },
    ]);
  });
});
