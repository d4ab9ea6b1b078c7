/*
 * Drives MultiDialogControl through its two entry points with fake sources and a fake dialog
 * factory, while the queue behind it is the real one. Each test calls setUp, runs a pass and then
 * compares three records: what the factory built, what the queue holds and what reached the
 * screen. These differ on purpose, since a built prompt may be refused by the queue and a queued
 * one may still be waiting its turn. The loading record shows whether the pass turned its progress
 * on and off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator';
import { LicChangeDialogModel } from '../../../packages/api/model/lic_change_dialog';
import { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import { UserInfo } from '../../dao/models/user_info';
import { YearReportNotice } from '../../dao/models/year_report_notice';
import { resetKLogForTesting } from '../../utils/log_utils';
import { DialogPopModel } from '../../application/dialog_pop_model';
import {
  MultiDialogControl,
  type BusinessDialogFactory,
  type BusinessDialogSources,
  type DialogBase,
} from './multi_dialog_control';

// A prompt that records what it was built with and stays on screen until closed.
class Recorded extends DialogPopModel {
  /**
   * The name and priority handed to the base class come from the control, so the queue sees the
   * same values a real prompt would carry.
   */
  constructor(
    base: DialogBase,
    readonly data: unknown,
    readonly log: string[],
  ) {
    super(base.priority, base.name, base.navigator);
  }
  execute(): Promise<void> {
    this.log.push(this.name);
    // This promise stays pending, so the prompt counts as open and the queue does not move on to
    // the next. That is why the shown list holds one name however many prompts are queued.
    return new Promise(() => {});
  }
}

/**
 * Status 3 gets past the control's real-name check and status 1 ends the pass before any fetch.
 */
const certified = UserInfo.fromJson({ realname_status: 3 });
const notCertified = UserInfo.fromJson({ realname_status: 1 });
const notices = (sign: boolean, collect: boolean) =>
  GetNoticeStatusResponse.fromJson({
    customer_protocol: { show: sign },
    collect_payment: { show: collect },
  });
const reports = (...years: string[]) =>
  YearReportNotice.fromJson({
    notice_list: years.map((year) => ({ aic_no: 1, year, title: `${year}`, desc: ['d'] })),
  });

/**
 * Builds a control whose sources are overridden one by one; names listed in broken make the
 * factory throw for that prompt.
 */
function setUp(sources: Partial<BusinessDialogSources> = {}, broken: string[] = []) {
  const shown: string[] = [];
  const built: { name: string; priority: number; data: unknown }[] = [];
  const make = (base: DialogBase, data?: unknown) => {
    // Throwing before the push keeps a broken prompt out of the built record as well as out of the
    // queue.
    if (broken.includes(base.name)) throw new TypeError(`${base.name} cannot be built`);
    built.push({ name: base.name, priority: base.priority, data });
    return new Recorded(base, data, shown);
  };
  const factory: BusinessDialogFactory = {
    needSign: (b) => make(b),
    needChange: (b, d) => make(b, d),
    checkAnnualReport: (b, d) => make(b, d),
    confirmCollection: (b) => make(b),
    deleteAccountDone: (b) => make(b),
  };
  // The defaults describe a certified, signed-in user for whom the service has nothing to report.
  // The overrides are spread last so that they win.
  const all: BusinessDialogSources = {
    hasToken: () => true,
    userInfoFromMemory: () => certified,
    fetchYearReportNotice: vi.fn(() => Promise.resolve(undefined)),
    fetchNoticeInfo: vi.fn(() => Promise.resolve(undefined)),
    getChangeDialog: vi.fn(() => Promise.resolve(undefined)),
    isAnnualReportDisplayed: () => Promise.resolve(false),
    ...sources,
  };
  const control = new MultiDialogControl(all, factory);
  const loading: boolean[] = [];
  // Each call gets a new Navigator but shares the control and the loading record, so two passes of
  // one test can be compared.
  const pass = () =>
    control.addDialogAfterLoginSuccessOrMainPageInit(new Navigator(), (v) => loading.push(v));
  return { control, all, shown, built, loading, pass };
}

describe('MultiDialogControl', () => {
  beforeEach(() => resetKLogForTesting({ output: () => undefined }));
  afterEach(() => resetKLogForTesting());

  it.each([
    ['signed out', { hasToken: () => false }],
    ['not certified', { userInfoFromMemory: () => notCertified }],
    ['no user information', { userInfoFromMemory: () => undefined }],
  ])('%s: fetches nothing, queues nothing, shows no progress', async (_name, sources) => {
    // The result is true although nothing was done, because false is kept for a pass that finds
    // another one running. The checks come before the progress is switched on, so the loading
    // record stays empty.
    const { all, built, loading, pass } = setUp(sources);
    await expect(pass()).resolves.toBe(true);
    expect(all.fetchNoticeInfo).not.toHaveBeenCalled();
    expect(built).toEqual([]);
    expect(loading).toEqual([]);
  });

  it('queues what the answers ask for, in order, and shows the first', async () => {
    const { control, built, shown, loading, pass } = setUp({
      fetchNoticeInfo: () => Promise.resolve(notices(true, true)),
      getChangeDialog: () =>
        Promise.resolve(
          LicChangeDialogModel.fromJson({ is_change: true, dialog: [{ text_list: [] }, {}] }),
        ),
      fetchYearReportNotice: () => Promise.resolve(reports('2024', '2025', '2026')),
      // With 2024 already displayed, three reports leave two offers, 2025 and 2026, so five
      // prompts are built in all and the one at index 2 carries 2025.
      isAnnualReportDisplayed: (_aic, year) => Promise.resolve(year === '2024'),
    });
    await expect(pass()).resolves.toBe(true);
    // The order is fixed by the control: signing, licence change, annual reports, then collection.
    // The change list has two entries, but the control takes the first, hence a single
    // lic_change_dialog.
    expect(built.map((b) => b.name)).toEqual([
      'need_sign_dialog',
      'lic_change_dialog',
      'check_annual_report_dialog',
      'check_annual_report_dialog',
      'confirm_collection_dialog',
    ]);
    expect(built.every((b) => b.priority === 500)).toBe(true);
    expect((built[2]!.data as { year: string }).year).toBe('2025');
    // The second reminder of the pass has the name of one queued already.
    expect(control.queue.names).toEqual([
      'need_sign_dialog',
      'lic_change_dialog',
      'check_annual_report_dialog',
      'confirm_collection_dialog',
    ]);
    expect(shown).toEqual(['need_sign_dialog']);
    expect(loading).toEqual([true, false]);
  });

  it('queues nothing when the session ended while the answers came', async () => {
    let token = true;
    const { control, built, loading, pass } = setUp({
      // The token is read through a closure, so it is present at the check before the fetches and
      // gone at the check after them.
      hasToken: () => token,
      fetchNoticeInfo: async () => {
        token = false;
        return notices(true, true);
      },
      fetchYearReportNotice: () => Promise.resolve(reports('2025')),
    });
    await expect(pass()).resolves.toBe(true);
    expect(built).toEqual([]);
    expect(control.queue.names).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  it('offers no scope change for an empty dialog list', async () => {
    const { built, pass } = setUp({
      // The flag is true, but the first entry of an empty list is undefined, and that is what the
      // control tests before offering the prompt.
      getChangeDialog: () =>
        Promise.resolve(LicChangeDialogModel.fromJson({ is_change: true, dialog: [] })),
    });
    await pass();
    expect(built).toEqual([]);
  });

  it('drops a pass started while one runs', async () => {
    let answer: (value: undefined) => void = () => {};
    const { pass, loading } = setUp({
      fetchNoticeInfo: () => new Promise((resolve) => (answer = resolve)),
    });
    // Left unawaited, with its notice fetch pending, so the second call finds the running flag set
    // and returns false without touching the progress. One true and false pair is therefore
    // recorded for both calls.
    const first = pass();
    await expect(pass()).resolves.toBe(false);
    answer(undefined);
    await expect(first).resolves.toBe(true);
    expect(loading).toEqual([true, false]);
  });

  it('a pass whose fetches throw still ends: running cleared, progress off', async () => {
    const { control, loading, built, pass } = setUp({
      // Rejected fetches are turned into undefined, so the signing and change prompts drop out. A
      // rejected display lookup counts as not displayed, so the 2026 reminder is still built.
      fetchNoticeInfo: () => Promise.reject(new TypeError('decode')),
      getChangeDialog: () => Promise.reject(new TypeError('decode')),
      fetchYearReportNotice: () => Promise.resolve(reports('2026')),
      isAnnualReportDisplayed: () => Promise.reject(new Error('store')),
    });
    await expect(pass()).resolves.toBe(true);
    expect(control.running).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(built.map((b) => b.name)).toEqual(['check_annual_report_dialog']);
    // A second pass returning true confirms that the first one released the running flag.
    await expect(pass()).resolves.toBe(true);
  });

  it.each([
    [
      ['need_sign_dialog'],
      ['lic_change_dialog', 'check_annual_report_dialog', 'confirm_collection_dialog'],
    ],
    [
      ['lic_change_dialog', 'confirm_collection_dialog'],
      ['need_sign_dialog', 'check_annual_report_dialog'],
    ],
  ])(
    'a prompt that cannot be built (%j) costs only itself: %j are queued',
    async (broken, queued) => {
      const { control, shown, pass } = setUp(
        {
          fetchNoticeInfo: () => Promise.resolve(notices(true, true)),
          getChangeDialog: () =>
            Promise.resolve(LicChangeDialogModel.fromJson({ is_change: true, dialog: [{}] })),
          fetchYearReportNotice: () => Promise.resolve(reports('2025')),
        },
        broken,
      );
      await expect(pass()).resolves.toBe(true);
      expect(control.queue.names).toEqual(queued);
      // The first prompt that could be built takes the screen: when need_sign_dialog is broken,
      // lic_change_dialog is shown in its place.
      expect(shown).toEqual([queued[0]]);
      expect(control.running).toBe(false);
    },
  );

  it('a deletion dialog that cannot be built throws nothing into the main page', () => {
    const { control } = setUp({}, ['delete_account_done_dialog']);
    // This entry point is synchronous, so a factory error would reach the caller directly if the
    // offer did not catch and log it.
    expect(() => control.addDialogAfterDeleteAccountSuccess(new Navigator())).not.toThrow();
    expect(control.queue.names).toEqual([]);
  });

  it('queues the deletion dialog', () => {
    const { control, shown } = setUp();
    control.addDialogAfterDeleteAccountSuccess(new Navigator());
    expect(shown).toEqual(['delete_account_done_dialog']);
  });
});
