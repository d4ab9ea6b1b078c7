import type { NErrorCallback } from '../../../../packages/qlt_network';
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { AuditData } from '../../../dao/models/audit_info';
import type { UserInfo } from '../../../dao/models/user_info';
import {
  UpdateIdCardValidateDateActionCreator as Do,
  type UpdateIdCardValidateDateAction,
} from './action';
import { renewalOutcome, showsRenewalError } from './renewal_codes';
import { showsAuditLog, VALIDITY_UNDER_REVIEW, type UpdateIdCardValidateDateState } from './state';

export const MANUAL_REVIEW_REFUSED_TOAST = '人工审核提交失败，请稍后重试';

/** What the renewal page reaches beyond its own state. */
export interface UpdateIdCardValidateDateServices {
  /** None when the fetch failed (only logged). */
  fetchUserInfo(): Promise<UserInfo | undefined>;
  /** Refreshes the cached real-name information; the page does not show it. */
  fetchRealNameInfo(): Promise<unknown>;
  /** Without a message on failure. */
  getAuditListSilently(): Promise<AuditData | undefined>;
  /** 0 "相册", 1 "拍照", 2 "取消", none when dismissed. */
  showImageSourcePicker(navigator: Navigator): Promise<number | undefined>;
  pickFromGallery(): Promise<Uint8Array | undefined>;
  /** The native card scanner; nothing when closed, never fails. */
  scanIdCard(isFront: boolean): Promise<Uint8Array | undefined>;
  /** The pause before the scanner opens (the sheet must be gone on Android). */
  waitBeforeScanner(): Promise<void>;
  /** The file id, or none (the endpoint has toasted the failure). */
  uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined>;
  /** The reply code in every case; every failure reaches `onError` first. */
  updateIdCardValidateDate(front: string, back: string, onError: NErrorCallback): Promise<string>;
  eleManualVerification(certBack: string, certFront: string): Promise<boolean>;
  showWrongDialog(navigator: Navigator, message: string): Promise<unknown>;
  showIDCardUpdateSuccessDialog(navigator: Navigator): Promise<unknown>;
  /** false for "人工审核", true for "重新上传". */
  showIDCardManualReviewDialog(navigator: Navigator): Promise<boolean | undefined>;
  /** true only for "同意". */
  showConfirmSubmitManualReviewDialog(navigator: Navigator): Promise<boolean | undefined>;
  showLongNativeToast(text: string): Promise<void>;
}

type State = UpdateIdCardValidateDateState;
type Context = EffectContext<State, UpdateIdCardValidateDateAction>;

export function updateIdCardValidateDateEffects(
  services: UpdateIdCardValidateDateServices,
): EffectMap<State, UpdateIdCardValidateDateAction> {
  const ensureDataAndRefresh = ({ state, dispatch, progress }: Context) =>
    withProgress(progress, async () => {
      const userInfo = await services.fetchUserInfo();
      await services.fetchRealNameInfo();
      let auditData = state().auditData;
      if (userInfo && showsAuditLog(userInfo)) {
        auditData = (await services.getAuditListSilently()) ?? auditData;
      }
      dispatch(Do.dataLoaded(userInfo, auditData));
    });

  const pick =
    (isFront: boolean) =>
    async (_action: unknown, { dispatch, navigator, mounted }: Context) => {
      const source = await services.showImageSourcePicker(navigator);
      let bytes: Uint8Array | undefined;
      if (source === 0) {
        bytes = await services.pickFromGallery();
      } else if (source === 1) {
        await services.waitBeforeScanner();
        bytes = await services.scanIdCard(isFront);
      }
      if (!bytes || !mounted()) return;
      dispatch(isFront ? Do.frontImagePicked(bytes) : Do.backImagePicked(bytes));
    };

  const offerManualReview = async (context: Context, frontId: string, backId: string) => {
    const { navigator } = context;
    // false is "人工审核"; "重新上传", a dismissal or a page already gone ends the offer.
    if ((await services.showIDCardManualReviewDialog(navigator)) !== false) return;
    if ((await services.showConfirmSubmitManualReviewDialog(navigator)) !== true) return;
    if (!(await services.eleManualVerification(backId, frontId))) {
      if (context.mounted()) await services.showLongNativeToast(MANUAL_REVIEW_REFUSED_TOAST);
      return;
    }
    const userInfo = await services.fetchUserInfo();
    if (!userInfo || !context.mounted()) return;
    if (userInfo.idcard_validate_status !== VALIDITY_UNDER_REVIEW) {
      await services.showWrongDialog(navigator, '认证状态错误');
    }
    if (context.mounted()) await ensureDataAndRefresh(context);
  };

  const updateOcr = async (_action: unknown, context: Context) => {
    const { state, navigator } = context;
    const { frontImageBytes: front, backImageBytes: back } = state();
    if (!front || !back) return;
    await withProgress(context.progress, async () => {
      const frontId = await services.uploadFileByBytes(front);
      if (!frontId) return;
      const backId = await services.uploadFileByBytes(back);
      if (!backId) return;
      const code = await services.updateIdCardValidateDate(frontId, backId, (error) => {
        if (showsRenewalError(error.code))
          void services.showWrongDialog(navigator, error.message ?? '');
      });
      switch (renewalOutcome(code)) {
        case 'renewed':
          // Callers read the new validity state from the cached user information.
          await services.fetchUserInfo();
          await services.showIDCardUpdateSuccessDialog(navigator);
          context.closeSelf();
          return;
        case 'offerManualReview':
          await offerManualReview(context, frontId, backId);
          return;
        default:
          return;
      }
    });
  };

  return {
    [Lifecycle.init]: (_action, context) => ensureDataAndRefresh(context),
    'UpdateIdCardValidateDateAction.updateOcr': submitting(updateOcr),
    'UpdateIdCardValidateDateAction.pickFrontImage': pick(true),
    'UpdateIdCardValidateDateAction.pickBackImage': pick(false),
  };
}
