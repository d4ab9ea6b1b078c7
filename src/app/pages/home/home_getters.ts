import type { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import type { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import type { UserInfo } from '../../dao/models/user_info';

/** A cache whose changes the page follows. */
export interface CacheNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The user manager's memory caches, as the home page reads them; no call makes a request. */
export interface HomeCaches {
  isLoggedIn(): boolean;
  userInfo(): UserInfo;
  noticeInfo(): GetNoticeStatusResponse | undefined;
  grayscale(): GrayScaleFeatures | undefined;
  bizGrayscale(): LicGrayscale | undefined;
  /** In this order: general switches, user information, licence switches, notice status. */
  readonly notifiers: readonly CacheNotifier[];
}

/** What the page shows, read from the caches at the moment of the call. */
export interface HomeReading {
  readonly isLoggedIn: boolean;
  readonly isCertified: boolean;
  readonly hasUnsignedInfo: boolean;
  readonly showTaskLibEntrance: boolean;
  readonly hasTaskUnFinishedJob: boolean;
  readonly isShowLicEntrance: boolean;
  readonly showLicApplyEntry: boolean;
  readonly isShowBizYearReportEntrance: boolean;
  readonly yearReportEntranceYear: string | undefined;
  /** Added to the banner area when a licence or task entry may show. */
  readonly actionExpand: number;
}

export function readHome(caches: HomeCaches): HomeReading {
  const grayscale = caches.grayscale();
  const biz = caches.bizGrayscale();
  const showTaskLibEntrance = grayscale?.show_task_lib === true;
  const isShowLicEntrance = biz?.license?.is_show_lic_enter === true;
  return {
    isLoggedIn: caches.isLoggedIn(),
    isCertified: caches.userInfo().isRealNameVerified,
    hasUnsignedInfo: caches.noticeInfo()?.customer_protocol?.show === true,
    showTaskLibEntrance,
    hasTaskUnFinishedJob: grayscale?.has_unfinished_job === true,
    isShowLicEntrance,
    showLicApplyEntry: biz?.license?.is_show_gray_enter === true,
    isShowBizYearReportEntrance: biz?.annualreport?.is_show_enter === true,
    yearReportEntranceYear: biz?.annualreport?.year,
    actionExpand: isShowLicEntrance || showTaskLibEntrance ? dp(20) : 0,
  };
}
