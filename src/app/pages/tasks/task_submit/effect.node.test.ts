/*
 * Runs the submit page's store without a view, on mocked services and a real navigator, and checks
 * the way a submission takes: upload the photos, check the note, finish, show the success page,
 * close. Each test opens the form, waits until the store is idle so that the load has settled,
 * then dispatches actions and waits again. Three of the mocks write to one log, which makes the
 * order across services visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../../../../platform/navigator';
import { startStoreForTesting } from '../../../../platform/page_store/store_for_testing';
import { NException } from '../../../../packages/qlt_network';
import { QTaskJobDetails, QTaskJobSubmitRecord } from '../../../dao/models/qtask_datas';
import type { TaskGuideServices } from '../../bizwrapper/task_repo_wrapper';
import { TaskSubmitActionCreator as Do } from './action';
import type { TaskSubmitServices } from './effect';
import { taskSubmitPage } from './page';

interface Setup {
  /**
   * The status the fetched task carries: 14 is a task in rework, which has an earlier submission
   * to fetch, and 3 a taken one.
   */
  status?: number;
  needAcceptance?: boolean;
  /**
   * Answers to successive uploads, in order; undefined is a failed upload, and so is any upload
   * beyond the end of the array.
   */
  uploads?: (string | undefined)[];
  /**
   * When set, the note check hands this to onError and answers false.
   */
  refusal?: NException;
  /**
   * The code the finish answers with: '0000' leads to the success page, '1041' to the guide
   * dialog.
   */
  finish?: string;
}

function openForm({
  status = 14,
  needAcceptance = true,
  uploads = [],
  refusal,
  finish = '0000',
}: Setup = {}) {
  const calls: string[] = [];
  // A copy, because the upload mock takes answers off the front and would otherwise empty the
  // caller's array.
  const queue = [...uploads];
  // The earlier submission lists one file with the id K1 and one with an empty id; the tests
  // expect K1 alone to be sent again.
  const services = {
    fetchQTaskJobDetails: vi.fn(async () =>
      QTaskJobDetails.fromJson({ job_status: status, need_acceptance: needAcceptance }),
    ),
    fetchQTaskJobSubmitRecord: vi.fn(async () =>
      QTaskJobSubmitRecord.fromJson({
        comment: '',
        job_file_list: [{ file_id: 'K1' }, { file_id: '' }],
      }),
    ),
    showImageSourcePicker: vi.fn(async () => 0),
    pickImage: vi.fn(async () => new Uint8Array([1])),
    uploadFileByBytes: vi.fn(async (b: Uint8Array) => {
      // The first byte serves as the photo's number in the log.
      calls.push(`upload ${b[0]}`);
      return queue.shift();
    }),
    checkComments: vi.fn(async (text: string, onError: (e: NException) => void) => {
      calls.push(`check ${text}`);
      if (refusal) onError(refusal);
      return !refusal;
    }),
    submitQTaskJobFinish: vi.fn(async (comment: string, ids: readonly string[]) => {
      calls.push(`finish ${comment} [${ids.join(',')}]`);
      return finish;
    }),
    showToast: vi.fn(),
    showInfoDialog: vi.fn(async () => undefined),
    openSubmitSuccess: vi.fn(async () => undefined),
    guide: { showStrongGuideDialog: vi.fn(async () => undefined) } as unknown as TaskGuideServices,
  } satisfies TaskSubmitServices;
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: 'detail', transition: 'none', builder: () => null })]);
  // The form lies above a detail route, so a closed form leaves ['detail'] on the stack, and this
  // promise yields the value it closed with.
  const closed = navigator.push(
    pageRoute({ name: 'submit', transition: 'none', builder: () => null }),
  );
  const store = startStoreForTesting(taskSubmitPage(services), { job_id: ['J1'] }, navigator);
  // Picks photos numbered 1 to n, waiting after each one so that the next prepared answer goes to
  // the next pick.
  const pick = async (n: number) => {
    for (let i = 0; i < n; i++) {
      services.pickImage.mockResolvedValueOnce(new Uint8Array([i + 1]));
      store.dispatch(Do.pickImage());
      await store.idle();
    }
  };
  return { store, services, calls, closed, pick, stack: () => navigator.routes.map((r) => r.name) };
}

describe('submitting', () => {
  it('sends new ids in picking order before the kept ones, then closes with true after the success page', async () => {
    const { store, services, calls, closed, pick } = openForm({ uploads: ['N1', 'N2'] });
    // Lets the task and the kept file K1 arrive before the form is used.
    await store.idle();
    await pick(2);
    // The spaces around the note are expected to be gone in both the check and the finish.
    store.dispatch(Do.noteChanged('  门店已巡检 '));
    store.dispatch(Do.action());
    await store.idle();
    expect(calls).toEqual([
      'upload 1',
      'upload 2',
      'check 门店已巡检',
      'finish 门店已巡检 [N1,N2,K1]',
    ]);
    expect(services.openSubmitSuccess).toHaveBeenCalledWith(expect.anything(), 'J1');
    await expect(closed).resolves.toBe(true);
    expect(store.state().isProgressBarShowing).toBe(false);
  });

  it.each([
    {
      name: 'a required note left empty',
      needAcceptance: true,
      calls: [],
      toast: ['请填写完成备注'],
    },
    {
      name: 'an optional note left empty',
      needAcceptance: false,
      calls: ['finish  [K1]'],
      toast: [],
    },
  ])('$name', async ({ needAcceptance, calls: expected, toast }) => {
    const { store, services, calls } = openForm({ needAcceptance });
    await store.idle();
    // A note of nothing but spaces counts as empty. When a note is required, that ends in a toast
    // before any logged call; when it is optional, the finish gets an empty comment and the note
    // check is skipped.
    store.dispatch(Do.noteChanged('   '));
    store.dispatch(Do.action());
    await store.idle();
    expect(calls).toEqual(expected);
    expect(services.showToast.mock.calls.map(([m]) => m)).toEqual(toast);
  });

  it('stops at the first failed upload, before the note check, and uploads all again next time', async () => {
    // The first attempt uses up N1 and the failure, which leaves N1, N2 and N3 for the second.
    const { store, calls, pick, stack } = openForm({
      uploads: ['N1', undefined, 'N1', 'N2', 'N3'],
    });
    await store.idle();
    await pick(3);
    store.dispatch(Do.noteChanged('好'));
    store.dispatch(Do.action());
    await store.idle();
    // Photo 3 is not tried once photo 2 has failed, and neither check nor finish runs.
    expect(calls).toEqual(['upload 1', 'upload 2']);
    expect(store.state().isProgressBarShowing).toBe(false);
    store.dispatch(Do.action());
    await store.idle();
    // Skips the two entries of the first attempt. Photo 1 is sent again although it had succeeded
    // before, so no id is carried over between attempts.
    expect(calls.slice(2)).toEqual([
      'upload 1',
      'upload 2',
      'upload 3',
      'check 好',
      'finish 好 [N1,N2,N3,K1]',
    ]);
    expect(stack()).toEqual(['detail']);
  });

  it.each([
    {
      name: 'with its message',
      message: '内容包含敏感词，请修改后提交',
      shown: '内容包含敏感词，请修改后提交',
    },
    { name: 'without one', message: undefined, shown: '备注不合规，请修改' },
  ])(
    'a refused note shows the dialog $name and keeps note and photos',
    async ({ message, shown }) => {
      // With no message in the refusal, the dialog is expected to show a fixed text instead.
      const refusal = new NException('1060', message, 'business' as never);
      const { store, services, calls, pick, stack } = openForm({ uploads: ['N1'], refusal });
      await store.idle();
      await pick(1);
      store.dispatch(Do.noteChanged('敏感'));
      store.dispatch(Do.action());
      await store.idle();
      expect(services.showInfoDialog).toHaveBeenCalledWith(expect.anything(), shown);
      expect(calls).toEqual(['upload 1', 'check 敏感']);
      // Note, photo and both routes are still there, so the user can change the note and submit
      // again.
      expect([store.state().note, store.state().pickedImages.length, stack().length]).toEqual([
        '敏感',
        1,
        2,
      ]);
      expect(store.state().isProgressBarShowing).toBe(false);
    },
  );

  it('a refused finish leads to the guide and keeps the form', async () => {
    // With no note required, the untouched form passes the note step and reaches the refused
    // finish.
    const { store, services, stack } = openForm({ finish: '1041', needAcceptance: false });
    await store.idle();
    store.dispatch(Do.action());
    await store.idle();
    expect(services.guide.showStrongGuideDialog).toHaveBeenCalledWith(
      expect.anything(),
      '去添加',
      expect.any(String),
      '需要添加收款账户',
      {},
    );
    expect(services.openSubmitSuccess).not.toHaveBeenCalled();
    expect(stack()).toEqual(['detail', 'submit']);
  });

  it.each([
    { name: 'a task in rework', status: 14, fetched: 1 },
    { name: 'a taken task', status: 3, fetched: 0 },
  ])('asks for the earlier submission only for $name', async ({ status, fetched }) => {
    // Nothing is submitted here, so the count comes from the load alone.
    const { store, services } = openForm({ status });
    await store.idle();
    expect(services.fetchQTaskJobSubmitRecord).toHaveBeenCalledTimes(fetched);
  });
});
