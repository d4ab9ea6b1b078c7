import type { LicGrayscale } from '../../../packages/api/model/lic_grayscale';
import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';
import type { GetNoticeStatusResponse } from '../../dao/models/collect_notice';
import type { GrayScaleFeatures } from '../../dao/models/grayscale_features';
import type { UserInfo } from '../../dao/models/user_info';

/** The user manager's memory caches, read at every build and at every tap. */
export interface MineCaches {
  isLoggedIn(): boolean;
  /** None when no user information is held at all. */
  userInfo(): UserInfo | undefined;
  notice(): GetNoticeStatusResponse | undefined;
  grayscale(): GrayScaleFeatures | undefined;
  bizGrayscale(): LicGrayscale | undefined;
}

export type MineEntryKey =
  | 'realName'
  | 'signInfo'
  | 'serviceRecord'
  | 'collectionRecords'
  | 'collectNotice'
  | 'taxCert'
  | 'payeeAccounts'
  | 'bizPermit';

export interface MineEntry {
  readonly key: MineEntryKey;
  readonly text: string;
  readonly icon: string;
  readonly redDot: boolean;
}

const CERTIFIED = 3;

export const isCertified = (user: UserInfo | undefined): boolean =>
  user?.realname_status === CERTIFIED;

export const isShowRedDotOnBizEntrance = (biz: LicGrayscale | undefined): boolean =>
  biz?.license?.is_show_lic_enter === true && biz.annualreport?.is_show_enter === true;

export const isUnreadNotice = (notice: GetNoticeStatusResponse | undefined): boolean =>
  notice?.collect_payment?.show === true;

export const hasUnsignedInfo = (notice: GetNoticeStatusResponse | undefined): boolean =>
  notice?.customer_protocol?.show === true;

/** The rows of the business card, in order, as the caches stand now. */
export function mineEntries(caches: MineCaches): MineEntry[] {
  const certified = isCertified(caches.userInfo());
  const notice = caches.notice();
  const features = caches.grayscale();
  const biz = caches.bizGrayscale();
  const rows: [boolean, MineEntry][] = [
    [true, entry('realName', '实名认证', 'ic_real_name_certify')],
    [certified, entry('signInfo', '签约信息', 'ic_mine_page_sign_info', hasUnsignedInfo(notice))],
    [certified, entry('serviceRecord', '服务记录', 'ic_service_record')],
    [certified, entry('collectionRecords', '收款记录', 'ic_income_record')],
    [
      certified && features?.collect_payment_gray === true,
      entry('collectNotice', '代收款通知', 'ic_mine_collect_notice', isUnreadNotice(notice)),
    ],
    [
      certified && features?.tax_cert_gray === true,
      entry('taxCert', '我的票证', 'ic_my_tax_record'),
    ],
    [features?.show_task_lib === true, entry('payeeAccounts', '收款账户', 'ic_task_account')],
    [
      biz?.license?.is_show_lic_enter === true,
      entry('bizPermit', '我的营业执照', 'ic_business_permit', isShowRedDotOnBizEntrance(biz)),
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, row]) => row);
}

function entry(key: MineEntryKey, text: string, icon: string, redDot = false): MineEntry {
  return { key, text, icon: `assets/${icon}.png`, redDot };
}

/** How far the header has scrolled away: offset over header height, within 0 and 1. */
export function titleOpacityFor(offset: number, headerHeight: number): number {
  const opacity = offset > headerHeight ? 1 : offset / headerHeight;
  // 0 / 0 at the top of a header of no height.
  if (Number.isNaN(opacity)) return 0;
  return Math.min(1, Math.max(0, opacity));
}

export interface BlankInputs {
  /** Logical pixels. */
  readonly headerHeight: number;
  /** Rows of the business card after the real-name row. */
  readonly rowsAfterRealName: number;
  /** The page's height and insets, logical pixels. */
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** The window's bottom system inset, logical pixels. */
  readonly bottomBarHeight: number;
}

/**
 * The space above the customer-service button that puts it at the bottom of
 * the visible area when the content is short; 56 is the bottom tab bar.
 */
export function blankHeightFor(inputs: BlankInputs): number {
  const { headerHeight, rowsAfterRealName, screenHeight, topInset, bottomInset } = inputs;
  const content =
    dp(72) +
    headerHeight +
    dp(44) +
    dp(32) +
    dp(50) +
    topInset +
    bottomInset +
    rowsAfterRealName * (dp(50) + 1);
  return screenHeight - (content + dp(59)) - dp(89) - (56 + inputs.bottomBarHeight) - dp(5);
}
