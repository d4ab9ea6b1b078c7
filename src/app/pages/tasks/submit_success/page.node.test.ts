/*
 * Checks how the two task result pages close: which value the page below receives and what is left
 * on the route stack. Each test pushes a result route over an opener, starts the page's store on
 * the same navigator, dispatches a button's action and awaits the closed promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { TaskReceiveSuccessActionCreator as Receive } from '../task_receive_success/action';
import { taskReceiveSuccessPage } from '../task_receive_success/page';
import { TaskSubmitSuccessActionCreator as Submit } from './action';
import { taskSubmitSuccessPage } from './page';

/** A result page over the page that opened it; `closed` is what it closed with. */
function over(name: string) {
  // The store does not push its own route, so the helper does; otherwise closing would have no
  // result route to remove.
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: 'opener', transition: 'none', builder: () => null })]);
  const closed = navigator.push(pageRoute({ name, transition: 'none', builder: () => null }));
  return { navigator, closed, stack: () => navigator.routes.map((route) => route.name) };
}

describe('the task received page', () => {
  // The opener can tell the two buttons apart by the result alone: true for the list, undefined
  // for the detail.
  it.each([
    { name: '查看任务列表', action: Receive.showTaskList(), result: true },
    { name: '查看任务详情', action: Receive.showTaskDetail(), result: undefined },
  ])('closes with $result for "$name"', async ({ action, result }) => {
    const { navigator, closed, stack } = over('tasks/task_receive_success');
    const store = startStoreForTesting(taskReceiveSuccessPage, {}, navigator);
    store.dispatch(action);
    await store.idle();
    await expect(closed).resolves.toBe(result);
    expect(stack()).toEqual(['opener']);
  });
});

describe('the task submitted page', () => {
  it('closes with nothing once the records page it opened has closed', async () => {
    // Stands for the records page being open; it closes when the test resolves it.
    const records = deferred<unknown>();
    const openTaskRecords = vi.fn(() => records.promise);
    const { navigator, closed, stack } = over('/tasks/submit_success/:job_id');
    const store = startStoreForTesting(
      taskSubmitSuccessPage({ openTaskRecords }),
      { job_id: ['J%2F1%20%E4%BB%BB'] },
      navigator,
    );
    store.dispatch(Submit.showMySubmission());
    // The raw segment is percent-encoded: %2F is the slash, %20 the space and %E4%BB%BB the
    // character 任. The service must receive the decoded id.
    expect(openTaskRecords).toHaveBeenCalledWith(expect.anything(), 'J/1 任');
    // The opener and this page are both still there, since the page waits for the records to
    // close.
    expect(stack()).toHaveLength(2);
    records.resolve(undefined);
    await store.idle();
    await expect(closed).resolves.toBeUndefined();
    expect(stack()).toEqual(['opener']);
  });

  it('closes with nothing for "查看任务详情"', async () => {
    const { navigator, closed } = over('/tasks/submit_success/:job_id');
    const store = startStoreForTesting(
      taskSubmitSuccessPage({ openTaskRecords: vi.fn() }),
      { job_id: ['J1'] },
      navigator,
    );
    store.dispatch(Submit.showTaskDetail());
    await store.idle();
    await expect(closed).resolves.toBeUndefined();
  });
});
