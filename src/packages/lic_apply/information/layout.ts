import type { LicApplyConfirmInfoModel } from '../../api/model/lic_apply_confirm_info';
import type { LicApplyInfoModel } from '../../api/model/lic_apply_info';
import type { LicApplyNoticeInfoModel } from '../../api/model/lic_apply_notice_info';
import type { LicApplyResultInfoModel } from '../../api/model/lic_apply_result_info';
import type { LicApplyTimeline } from '../../api/model/lic_apply_timeline';
import { ParseUtils, type QLTTextStyle } from '../../api/model/parse';
import type { QLTText } from '../../api/model/qlt_text';
import { describedResultLayout, type ResultLayout } from '../../lic_result/result_state/layout';

/** The sub-page a step's description is drawn as. */
export type SubPage =
  | {
      readonly kind: 'notice';
      readonly page: LicApplyNoticeInfoModel;
      readonly banner: LicApplyTimeline;
    }
  | {
      readonly kind: 'result';
      readonly page: LicApplyResultInfoModel;
      readonly banner: LicApplyTimeline;
    }
  | {
      readonly kind: 'info';
      readonly page: LicApplyConfirmInfoModel;
      readonly banner: LicApplyTimeline;
    };

/**
 * The first that applies of notice, result and information; the information
 * form is the last one taken over, so it stays on show under the signature
 * step. None: the description has nothing to draw.
 */
export function chooseSubPage(
  model: LicApplyInfoModel,
  cachedConfirmPage: LicApplyConfirmInfoModel | undefined,
): SubPage | undefined {
  const notice = model.register_notice_page;
  if (notice?.get_register_notice_url && notice.banner) {
    return { kind: 'notice', page: notice, banner: notice.banner };
  }
  const result = model.register_wait_result_page;
  if (result?.banner) return { kind: 'result', page: result, banner: result.banner };
  const formStep = model.register_confirm_page || model.register_hand_written_page;
  if (formStep && cachedConfirmPage?.banner) {
    return { kind: 'info', page: cachedConfirmPage, banner: cachedConfirmPage.banner };
  }
  return undefined;
}

const DEFAULT_TITLES: Readonly<Record<SubPage['kind'], string>> = {
  notice: '注册须知',
  result: '注册结果',
  info: '注册信息',
};

/** The app bar's title for a sub-page: its own, or the default of its kind. */
export function subPageTitle(subPage: SubPage): string {
  return subPage.page.nav_title?.text || DEFAULT_TITLES[subPage.kind];
}

/** A server text's style here: size 15, weight 500 and grey 666 unless it says otherwise. */
export const textStyleOf = (text: QLTText | null | undefined): QLTTextStyle =>
  ParseUtils.textStyle(text, 15, { defaultColor: 0xff666666, defaultFontWeightIndex: 4 });

const RESULT_ICONS: Readonly<Record<string, string>> = {
  success: 'assets/ic_biz_result_success.png',
  fail: 'assets/ic_biz_result_failed.png',
  warning: 'assets/ic_biz_result_submitted.png',
  mask: 'assets/ic_biz_result_mask.png',
  wait: 'assets/ic_biz_apply_flow_waiting.png',
  apply_success: 'assets/ic_biz_apply_flow_success.png',
};

/** The result sub-page's icon, title and paragraphs; the credential link joins only under "ctid". */
export function registerResultLayout(page: LicApplyResultInfoModel): ResultLayout {
  return describedResultLayout(page, RESULT_ICONS, page.isCTIdBtn);
}

/** The buttons under a result, by its `btn_type`. */
export type ResultButtons = 'ctid' | 'refresh' | 'back' | 'none';

export function resultButtons(page: LicApplyResultInfoModel): ResultButtons {
  if (page.isCTIdBtn) return 'ctid';
  if (page.isRefreshBtn) return 'refresh';
  return page.isBackBtn ? 'back' : 'none';
}
