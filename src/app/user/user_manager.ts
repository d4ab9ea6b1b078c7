import { AppToast } from '../../packages/app_toast/toast';
import type { LicGrayscale } from '../../packages/api/model/lic_grayscale';
import type { NErrorCallback } from '../../packages/qlt_network';
import { ValueNotifier } from '../../platform/observable';
import type { AppUserManager, ReLogin } from '../application/app_services';
import { GlobalSingleton } from '../application/global_singleton';
import type { SignOutReason } from '../application/session_state';
import type { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import type { GrayScaleFeatures } from '../dao/models/grayscale_features';
import type { RealNameInfo } from '../dao/models/real_name_info';
import { UserInfo } from '../dao/models/user_info';
import { Keyguard } from '../application/keyguard';
import { TrackWrapper } from '../application/track_wrapper';
import { AnnualReportExt } from './annual_report_ext';
import { bizGrayscaleItem } from './biz_grayscale_ext';
import { grayscaleItem } from './grayscale_ext';
import { noticeInfoItem } from './notice_info_ext';
import { SessionTracker } from './session_tag';
import { userInfoItem } from './user_info_ext';
import { forgetPlainRealNameInfo, realNameInfoItem } from './user_real_name_info_ext';
import { waitAll } from './wait_all';

let _instance: UserManager | undefined;

const holdsToken = () => GlobalSingleton.instance.token !== undefined;

/**
 * The user's session and the five items of user data the app caches. Signed
 * in means exactly that the global singleton holds a token; there is no flag
 * of its own.
 */
export class UserManager implements AppUserManager, ReLogin {
  /** Read directly by the pages that need it; no listeners. */
  realNameInfo: RealNameInfo | undefined;

  // One-shot latches: the event sets true, the main page acts and resets.
  readonly loginSuccessNotifier = new ValueNotifier(false);
  readonly needShowLoginPageNotifier = new ValueNotifier(false);
  readonly deletedAccountNotifier = new ValueNotifier(false);

  /** The service's text of a completed account deletion, for the closing dialog. */
  deleteAccountMessage = '';

  readonly userNotifier = new ValueNotifier<UserInfo>(UserInfo.empty);
  readonly noticeNotifier = new ValueNotifier<GetNoticeStatusResponse | undefined>(undefined);
  readonly grayscaleNotifier = new ValueNotifier<GrayScaleFeatures | undefined>(undefined);
  readonly bizGrayscaleNotifier = new ValueNotifier<LicGrayscale | undefined>(undefined);

  readonly #session = new SessionTracker(GlobalSingleton.instance.session);
  readonly #userInfo = userInfoItem(this.userNotifier, this.#session);
  readonly #realNameInfo = realNameInfoItem(
    {
      get: () => this.realNameInfo,
      set: (value) => {
        this.realNameInfo = value;
      },
    },
    this.#session,
  );
  readonly #noticeInfo = noticeInfoItem(this.noticeNotifier, this.#session);
  readonly #grayscale = grayscaleItem(this.grayscaleNotifier, this.#session);
  readonly #bizGrayscale = bizGrayscaleItem(this.bizGrayscaleNotifier, this.#session);
  readonly #annualReport = new AnnualReportExt(
    () => GlobalSingleton.instance.token?.member_id ?? '',
  );

  private constructor() {}

  static get instance(): UserManager {
    _instance ??= new UserManager();
    return _instance;
  }

  get isLoggedIn(): boolean {
    return holdsToken();
  }

  get isLoginSuccess(): boolean {
    return this.loginSuccessNotifier.value;
  }

  /** A plain value, despite the name. */
  get isNeedShowLoginPageFuture(): boolean {
    return this.needShowLoginPageNotifier.value;
  }

  get isDeletedAccountSuccess(): boolean {
    return this.deletedAccountNotifier.value;
  }

  loginSuccess(): void {
    this.loginSuccessNotifier.value = true;
  }

  resetLoginSuccess(): void {
    this.loginSuccessNotifier.value = false;
  }

  /** The session is cleared first, so a listener of the signal finds it ended. */
  needReLoginAnyWhere({ isNeedCleanCachedData = true }: { isNeedCleanCachedData?: boolean } = {}) {
    if (isNeedCleanCachedData) this.#endSession('reLogin');
    this.needShowLoginPageNotifier.value = true;
  }

  resetNeedReLogin(): void {
    this.needShowLoginPageNotifier.value = false;
  }

  deleteAccountSuccess(): void {
    this.#endSession('accountDeleted');
    this.deletedAccountNotifier.value = true;
  }

  resetIsDeletedAccountSuccess(): void {
    this.deletedAccountNotifier.value = false;
  }

  /**
   * Ends the session locally, always in this order: token, analytics user id,
   * cached items, biometric lock. The storage removals are not waited for. The
   * token goes first so that the item listeners already read signed out.
   */
  logoutCleanData(): void {
    this.#endSession('logOut');
  }

  #endSession(reason: SignOutReason): void {
    GlobalSingleton.instance.cleanTokenAll(reason);
    TrackWrapper.cleanUserID().catch(() => undefined);
    this.#cleanCachedDataAll();
    Keyguard.instance.reset();
  }

  #cleanCachedDataAll(): void {
    this.#userInfo.clean();
    this.#realNameInfo.clean();
    this.#bizGrayscale.clean();
    this.#grayscale.clean();
    this.#noticeInfo.clean();
  }

  /**
   * Fills memory from the stored entries, once per launch, only while signed in.
   * The real-name record comes from the secure store and so lands a moment
   * later, unless a fetch of this session has brought one first.
   */
  initLocalData(): void {
    if (!holdsToken()) return;
    this.#userInfo.restore(this.#userInfo.stored.read() ?? UserInfo.empty);
    this.#restoreRealNameInfo();
    this.#bizGrayscale.restore(this.#bizGrayscale.stored.read());
    this.#grayscale.restore(this.#grayscale.stored.read());
    this.#noticeInfo.restore(this.#noticeInfo.stored.read());
  }

  #restoreRealNameInfo(): void {
    forgetPlainRealNameInfo();
    const tag = this.#session.current();
    void this.#realNameInfo.stored.read().then((stored) => {
      if (stored && this.realNameInfo === undefined && this.#session.isCurrent(tag)) {
        this.#realNameInfo.restore(stored);
      }
    });
  }

  /**
   * The launch refresh: always waits for the user information; waits for the
   * other three only when a switch set was not cached from an earlier run.
   */
  async executePendingSession(): Promise<void> {
    if (!holdsToken()) return;
    await this.fetchUserInfo();
    const rest = [this.fetchRealNameInfo(), this.fetchBizGrayscale(), this.fetchGrayscale()];
    if (
      this.bizGrayscaleNotifier.value === undefined ||
      this.grayscaleNotifier.value === undefined
    ) {
      await waitAll(rest);
    } else {
      // Their answers still land in the cache; their failures concern nobody here.
      for (const fetch of rest) fetch.catch(() => undefined);
    }
  }

  async manualRefresh(): Promise<void> {
    if (!holdsToken()) {
      AppToast.showToast('请登录');
      return;
    }
    await waitAll([
      this.fetchUserInfo(),
      this.fetchGrayscale(),
      this.fetchBizGrayscale(),
      this.fetchRealNameInfo(),
      this.fetchNoticeInfo(),
    ]);
  }

  async refreshAllGrayscale(): Promise<void> {
    await waitAll([this.fetchGrayscale(), this.fetchBizGrayscale()]);
  }

  async handleDeletedEle2Completed(): Promise<void> {
    this.#realNameInfo.clean();
    await this.fetchUserInfo();
  }

  // User information.
  fetchUserInfo(onError?: NErrorCallback): Promise<UserInfo | undefined> {
    return this.#userInfo.fetch(onError);
  }

  fetchUserInfoFromMemoryOnly(): UserInfo {
    return this.userNotifier.value;
  }

  // Real-name information: read the field `realNameInfo`.
  fetchRealNameInfo(): Promise<RealNameInfo | undefined> {
    return this.#realNameInfo.fetch();
  }

  // Notice status.
  fetchNoticeInfo(): Promise<GetNoticeStatusResponse | undefined> {
    return this.#noticeInfo.fetch();
  }

  fetchNoticeInfoFromMemoryOnly(): GetNoticeStatusResponse | undefined {
    return this.noticeNotifier.value;
  }

  // General feature switches.
  fetchGrayscale(): Promise<GrayScaleFeatures | undefined> {
    return this.#grayscale.fetch();
  }

  fetchGrayscaleFromMemoryOnly(): GrayScaleFeatures | undefined {
    return this.grayscaleNotifier.value;
  }

  // Licence feature switches.
  fetchBizGrayscale(): Promise<LicGrayscale | undefined> {
    return this.#bizGrayscale.fetch();
  }

  fetchBizGrayscaleFromMemoryOnly(): LicGrayscale | undefined {
    return this.bizGrayscaleNotifier.value;
  }

  // Annual-report notices already shown, per member.
  saveAnnualReportDisplayed(aicNo: number, year: string): Promise<void> {
    return this.#annualReport.saveAnnualReportDisplayed(aicNo, year);
  }

  isAnnualReportDisplayed(aicNo: number, year: string): boolean {
    return this.#annualReport.isAnnualReportDisplayed(aicNo, year);
  }
}

export function resetUserManagerForTesting(): void {
  _instance = undefined;
}
