import type { Navigator } from '../../../platform/navigator';
import { whileLoading } from '../../../platform/page_store';
import type { LicChangeDialogModel } from '../../../packages/api/model/lic_change_dialog';
import type { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import type { UserInfo } from '../../dao/models/user_info';
import type { Notice, YearReportNotice } from '../../dao/models/year_report_notice';
import { KLog } from '../../utils/log_utils';
import { DialogPopHelper } from '../business_dialog/dialog_pop_helper';
import type {
  BusinessDialogFactory,
  DialogBase,
  DialogPopModel,
} from '../../application/dialog_pop_model';

export type { BusinessDialogFactory, DialogBase };

export const BusinessDialogNames = {
  needSign: 'need_sign_dialog',
  licChange: 'lic_change_dialog',
  checkAnnualReport: 'check_annual_report_dialog',
  confirmCollection: 'confirm_collection_dialog',
  deleteAccountDone: 'delete_account_done_dialog',
} as const;

const PRIORITY = 500;

/** What a dialog pass reads of the session and the service. */
export interface BusinessDialogSources {
  hasToken(): boolean;
  /** The user information held in memory; no request. */
  userInfoFromMemory(): UserInfo | undefined;
  /** Each fetch settles with nothing on failure and reports that failure itself. */
  fetchYearReportNotice(): Promise<YearReportNotice | undefined>;
  fetchNoticeInfo(): Promise<GetNoticeStatusResponse | undefined>;
  getChangeDialog(): Promise<LicChangeDialogModel | undefined>;
  isAnnualReportDisplayed(aicNo: number | undefined, year: string | undefined): Promise<boolean>;
}

/** Decides which business prompts to queue after start-up, a log-in and an account deletion. */
export class MultiDialogControl {
  readonly queue = new DialogPopHelper();
  #running = false;

  constructor(
    private readonly sources: BusinessDialogSources,
    private readonly dialogs: BusinessDialogFactory,
  ) {}

  get running(): boolean {
    return this.#running;
  }

  /** False when a pass is under way already; true once this pass has queued what it found. */
  async addDialogAfterLoginSuccessOrMainPageInit(
    navigator: Navigator,
    onLoading: (loading: boolean) => void,
  ): Promise<boolean> {
    if (this.#running) return false;
    this.#running = true;
    try {
      const user = this.sources.userInfoFromMemory();
      if (!this.sources.hasToken() || user?.isRealNameVerified !== true) return true;
      await whileLoading(onLoading, () => this.#queueFindings(navigator));
      return true;
    } finally {
      // Whatever failed above, the next pass must be able to run.
      this.#running = false;
    }
  }

  addDialogAfterDeleteAccountSuccess(navigator: Navigator): void {
    this.#offer('deleteAccountDone', () =>
      this.dialogs.deleteAccountDone(this.#base('deleteAccountDone', navigator)),
    );
  }

  async #queueFindings(navigator: Navigator): Promise<void> {
    const [reports, notices, change] = await Promise.all([
      settled(this.sources.fetchYearReportNotice(), 'fetchYearReportNotice error:'),
      settled(this.sources.fetchNoticeInfo(), 'fetchNoticeInfo error:'),
      settled(this.sources.getChangeDialog(), 'getChangeDialog error:'),
    ]);
    // A session that ended while the answers came (a forced log-in) gets no prompts:
    // the next log-in fills the queue again.
    if (!this.sources.hasToken()) return;
    const base = (kind: keyof typeof BusinessDialogNames) => this.#base(kind, navigator);

    if (notices?.customer_protocol?.show === true) {
      this.#offer('needSign', () => this.dialogs.needSign(base('needSign')));
    }
    const firstChange = change?.is_change === true ? change.dialog?.[0] : undefined;
    if (firstChange !== undefined) {
      this.#offer('licChange', () => this.dialogs.needChange(base('licChange'), firstChange));
    }
    for (const notice of reports?.notice_list ?? []) {
      if (await this.#displayed(notice)) continue;
      this.#offer('checkAnnualReport', () =>
        this.dialogs.checkAnnualReport(base('checkAnnualReport'), notice),
      );
    }
    if (notices?.collect_payment?.show === true) {
      this.#offer('confirmCollection', () =>
        this.dialogs.confirmCollection(base('confirmCollection')),
      );
    }
  }

  // Each offer on its own: a prompt that cannot be built costs only itself,
  // never the prompts after it or the end of the pass.
  #offer(kind: keyof typeof BusinessDialogNames, build: () => DialogPopModel): void {
    try {
      void this.queue.receive(build());
    } catch (error) {
      KLog.e(`Business dialog ${BusinessDialogNames[kind]} failed: ${describe(error)}`);
    }
  }

  async #displayed(notice: Notice): Promise<boolean> {
    try {
      return await this.sources.isAnnualReportDisplayed(notice.aic_no, notice.year);
    } catch {
      return false;
    }
  }

  #base(kind: keyof typeof BusinessDialogNames, navigator: Navigator): DialogBase {
    return { priority: PRIORITY, name: BusinessDialogNames[kind], navigator };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

// A fetch that throws (a decoding fault, say) contributes nothing, like one that failed.
async function settled<T>(fetch: Promise<T | undefined>, label: string): Promise<T | undefined> {
  try {
    return await fetch;
  } catch (error) {
    KLog.d(`${label} ${describe(error)}`);
    return undefined;
  }
}
