/*
 * Runs the task detail page against stubbed services and a real navigator, and checks loading,
 * taking, completing and closing. openDetail pushes the detail over the task list, so the value
 * the list would receive can be read from closed. Many tests turn on that value: it must be the
 * status held, or undefined when that status is missing or out of date. Deferred promises stand
 * for the pages opened on top and for a reload in progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { QTaskJobDetails, QTaskJobRecord } from '../../../dao/models/qtask_datas';
import type { TaskGuideServices } from '../../bizwrapper/task_repo_wrapper';
import { TaskDetailActionCreator as Do } from './action';
import type { TaskDetailServices } from './effect';
import { taskDetailPage } from './page';
import { initTaskDetailState } from './state';

/**
 * The id in this answer is J1 while the route gives J 1, so the calls expected with J 1 show that
 * the page uses the route's id.
 */
const detail = (job_status: number) =>
  QTaskJobDetails.fromJson({ job_id: 'J1', job_name: '任务', job_status });

/**
 * With the defaults the task can be taken and both the check and the take go through. The pages
 * for taking and submitting stay open until a test resolves received or submitted.
 */
function openDetail({
  status = 2,
  check = '0000',
  receive = '0000',
}: { status?: number; check?: string; receive?: string } = {}) {
  const received = deferred<unknown>();
  const submitted = deferred<unknown>();
  const dialog = vi.fn(async () => undefined);
  const services = {
    fetchQTaskJobDetails: vi.fn(async (): Promise<QTaskJobDetails | undefined> => detail(status)),
    fetchQTaskJobRecords: vi.fn(async () => [QTaskJobRecord.fromJson({ title: '领取任务' })]),
    checkJobOperable: vi.fn(async () => check),
    receiveQTaskJob: vi.fn(async () => receive),
    guide: { showStrongGuideDialog: dialog } as unknown as TaskGuideServices,
    openTaskReceiveSuccess: vi.fn(() => received.promise),
    openTaskSubmit: vi.fn(() => submitted.promise),
    openTaskRecords: vi.fn(async () => undefined),
    showNativeToast: vi.fn(),
  } satisfies TaskDetailServices;
  const navigator = new Navigator();
  navigator.start([
    pageRoute({ name: 'tasks/task_list', transition: 'none', builder: () => null }),
  ]);
  // Settles when the detail route is closed, with the value passed to the list.
  const closed = navigator.push(
    pageRoute({ name: '/tasks/task_detail/:job_id', transition: 'none', builder: () => null }),
  );
  // The segment is still encoded, as in an address: J%201 decodes to J 1.
  const store = startStoreForTesting(taskDetailPage(services), { job_id: ['J%201'] }, navigator);
  const stack = () => navigator.routes.map((route) => route.name);
  return { store, services, closed, stack, received, submitted, dialog };
}

afterEach(() => vi.restoreAllMocks());

describe('the task detail page', () => {
  it('loads the detail, then the records, for the decoded id', async () => {
    const { store, services } = openDetail();
    await store.idle();
    expect(services.fetchQTaskJobDetails).toHaveBeenCalledWith('J 1');
    expect(services.fetchQTaskJobRecords).toHaveBeenCalledWith('J 1');
    expect(store.state().taskRecords).toHaveLength(1);
  });

  it('shows the route failure instead of a page for a segment that does not decode', () => {
    // The segment ends in the middle of an escape. The message has to name the parameter.
    expect(() => initTaskDetailState({ job_id: ['%E4%'] })).toThrow('job_id');
  });

  // The choice is what the success page closes with: true sends the user on to the list, so the
  // detail closes too, while undefined leaves it open.
  it.each([
    { name: '查看任务列表', choice: true, result: undefined, reloads: 1 },
    { name: '查看任务详情', choice: undefined, result: 'open', reloads: 1 },
  ])('after taking, "$name"', async ({ choice, result, reloads }) => {
    const { store, services, closed, stack, received } = openDetail();
    await store.idle();
    store.dispatch(Do.action());
    // The success page is still open at this point, so the test waits for the call that opens it
    // and then closes it by hand.
    await vi.waitFor(() => expect(services.openTaskReceiveSuccess).toHaveBeenCalled());
    expect(services.receiveQTaskJob).toHaveBeenCalledWith('J 1', expect.any(Function));
    received.resolve(choice);
    await store.idle();
    // The first load plus one reload makes two, for either button.
    expect(services.fetchQTaskJobDetails).toHaveBeenCalledTimes(1 + reloads);
    if (result === 'open') {
      expect(stack()).toHaveLength(2);
    } else {
      // Closed without the status from before the taking, so the list below reloads.
      await expect(closed).resolves.toBeUndefined();
    }
  });

  // The same code is refused at either step. Taken means that the take was requested, not that it
  // succeeded: a refused check must stop before it.
  it.each([
    { name: 'the check', check: '1041', receive: '0000', taken: false },
    { name: 'the take', check: '0000', receive: '1041', taken: true },
  ])('a refusal of $name shows its guide and opens nothing', async ({ check, receive, taken }) => {
    const { store, services, dialog } = openDetail({ check, receive });
    await store.idle();
    store.dispatch(Do.action());
    await store.idle();
    expect(dialog).toHaveBeenCalledWith(
      expect.anything(),
      '去添加',
      expect.any(String),
      '需要添加收款账户',
      {},
    );
    expect(services.receiveQTaskJob).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(services.openTaskReceiveSuccess).not.toHaveBeenCalled();
    // The overlay must not stay up after a refusal.
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  // Only a submit page that closes with true leads to a reload, so the count is 2 with a
  // submission and 1 when the user just goes back.
  it.each([
    { name: 'after a submission', submitted: true, loads: 2 },
    { name: 'without one', submitted: undefined, loads: 1 },
  ])('completing reloads $name', async ({ submitted: outcome, loads }) => {
    // Status 14 is a task to be done again; its button opens the submit page as for a first
    // completion.
    const { store, services, submitted } = openDetail({ status: 14 });
    await store.idle();
    store.dispatch(Do.action());
    await vi.waitFor(() =>
      expect(services.openTaskSubmit).toHaveBeenCalledWith(expect.anything(), 'J 1'),
    );
    submitted.resolve(outcome);
    await store.idle();
    expect(services.fetchQTaskJobDetails).toHaveBeenCalledTimes(loads);
  });

  // Here undefined means that the reload is still running at the close, while failed means that it
  // came back without a detail. Neither gives a status newer than the change, so the page closes
  // with undefined; a reload answering 3 closes with 3.
  it.each([
    { change: 'taking', status: 2, reloaded: undefined, result: undefined },
    { change: 'taking', status: 2, reloaded: 3, result: 3 },
    { change: 'taking', status: 2, reloaded: 'failed', result: undefined },
    { change: 'a submission', status: 3, reloaded: undefined, result: undefined },
    { change: 'a submission', status: 3, reloaded: 5, result: 5 },
  ] as const)(
    'back after $change, the reload answering $reloaded: closes with $result',
    async ({ change, status, reloaded, result }) => {
      const { store, services, closed, received, submitted } = openDetail({ status });
      await store.idle();
      const reload = deferred<QTaskJobDetails | undefined>();
      // Replaced only after the first load has settled, so the status from before the change is
      // already held and just the reload hangs.
      services.fetchQTaskJobDetails.mockImplementation(() => reload.promise);
      store.dispatch(Do.action());
      if (change === 'taking') {
        await vi.waitFor(() => expect(services.openTaskReceiveSuccess).toHaveBeenCalled());
        received.resolve(undefined);
      } else {
        await vi.waitFor(() => expect(services.openTaskSubmit).toHaveBeenCalled());
        submitted.resolve(true);
      }
      // The second call is the reload; closing before it has started would not test the case.
      await vi.waitFor(() => expect(services.fetchQTaskJobDetails).toHaveBeenCalledTimes(2));
      if (reloaded !== undefined) {
        // A failed request resolves with undefined; it does not reject.
        reload.resolve(reloaded === 'failed' ? undefined : detail(reloaded));
        await store.idle();
      }
      // The status shown before the change would tell the list that nothing changed.
      store.dispatch(Do.close());
      await expect(closed).resolves.toBe(result);
    },
  );

  it('toasts for a status without an action', async () => {
    // Status 5 is CHECKING, which offers neither taking nor completing.
    const { store, services } = openDetail({ status: 5 });
    await store.idle();
    store.dispatch(Do.action());
    await store.idle();
    expect(services.showNativeToast).toHaveBeenCalledWith(
      'onAction with task status: QTaskStatus.CHECKING',
    );
  });

  it.each([
    { name: 'with the status held', loaded: true, result: 3 },
    { name: 'with nothing before a detail came', loaded: false, result: undefined },
  ])('closes once $name', async ({ loaded, result }) => {
    const { store, closed, stack } = openDetail({ status: 3 });
    // Without this wait the close comes before the first detail has arrived, so there is no status
    // to hand over.
    if (loaded) await store.idle();
    store.dispatch(Do.close());
    // A second back press must not close the list below as well.
    store.dispatch(Do.close());
    await expect(closed).resolves.toBe(result);
    expect(stack()).toEqual(['tasks/task_list']);
  });
});
