/*
 * Runs the work behind the other-credential form: loading the user, opening the pickers, and
 * uploading and submitting the photo for manual review. Each handler reads the form through
 * `state()`, waits for a service, and hands the outcome back as an action for the reducer, so
 * nothing here changes the state directly. A service that returns undefined from a picker leaves
 * the form as it was. Submission is the one long chain: confirmation, upload, verification
 * request, fresh user record, audit page, and then closing this page.
 */
import type { RegionModel } from '../../../../packages/index_list/model';
import { isChina } from '../../../../packages/index_list/cert_types';
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import {
  UserRealNameAuthStatusEx,
  UserRealNameStatusEx,
  type UserInfo,
} from '../../../dao/models/user_info';
import type { ManualVerificationExtras } from '../../../network/api_real_name';
import {
  PassportCertificationActionCreator as Do,
  type PassportCertificationAction,
} from './action';
import {
  birthdayStr,
  canGoNext,
  certType,
  genderType,
  isValidStatus,
  type PassportCertificationState,
} from './state';

/** What the other-credential page reaches beyond its own state. */
export interface PassportCertificationServices {
  /** Reads the user again through the user manager; none on failure. */
  fetchUserInfo(): Promise<UserInfo | undefined>;
  /** The platform's own toast, shown long. */
  showLongToast(text: string): void;
  /**
   * Undefined means no region was taken, and the nationality then stays as it is.
   */
  pickRegion(
    navigator: Navigator,
    regions: readonly RegionModel[],
  ): Promise<RegionModel | undefined>;
  /** The mainland dialog: true for "使用身份证认证". */
  confirmUseIdCard(navigator: Navigator): Promise<boolean | undefined>;
  /**
   * `index` is the current choice, or 0 when there is none yet. The result is a position in the
   * credential list of `region`, so it has no meaning for another region.
   */
  pickCredential(
    navigator: Navigator,
    index: number,
    region: RegionModel,
  ): Promise<number | undefined>;
  pickGender(navigator: Navigator, index: number): Promise<number | undefined>;
  pickBirthday(navigator: Navigator, initial: Date): Promise<Date | undefined>;
  now(): Date;
  /** 0 gallery, 1 camera, 2 cancel; none when dismissed. */
  pickImageSource(navigator: Navigator): Promise<number | undefined>;
  pickImage(source: 'gallery' | 'camera'): Promise<Uint8Array | undefined>;
  confirmSubmit(navigator: Navigator): Promise<boolean | undefined>;
  /** The file id; none or "" when the upload failed (the endpoint has toasted). */
  uploadFileByBytes(bytes: Uint8Array): Promise<string | undefined>;
  showNetworkErrorDialog(navigator: Navigator): Promise<unknown>;
  /**
   * `certFront` is the file id that the upload returned. A false result ends the submission with a
   * toast and leaves the form open.
   */
  eleManualVerificationV2(
    certFront: string,
    certType: number | undefined,
    idCard: string,
    name: string,
    extras: ManualVerificationExtras,
  ): Promise<boolean>;
  showWrongDialog(navigator: Navigator, message: string): Promise<unknown>;
  /** Resolves once the audit page has closed. */
  openManualVerification(navigator: Navigator): Promise<unknown>;
  startChat(): void;
}

type State = PassportCertificationState;
type Context = EffectContext<State, PassportCertificationAction>;

/**
 * The positions match the codes 0 and 1 of `pickImageSource`; reordering the entries would swap
 * gallery and camera.
 */
const IMAGE_SOURCES = ['gallery', 'camera'] as const;

export function passportCertificationEffects(
  services: PassportCertificationServices,
): EffectMap<State, PassportCertificationAction> {
  // The page's own toasts: none over the page below once this one has gone.
  const toast = ({ mounted }: Context, text: string) => {
    if (mounted()) services.showLongToast(text);
  };

  // Serves both the first load and the reload. The result is dispatched even when it is undefined,
  // so that the load leaves its started state after a failure too.
  const fetchUserInfo = (context: Context) =>
    withProgress(context.progress, async () => {
      const { state, dispatch } = context;
      dispatch(Do.loadStarted());
      const userInfo = await services.fetchUserInfo();
      dispatch(Do.updateUserInfo(userInfo));
      // `state()` is called after the dispatch because `isValidStatus` judges the record held in
      // the state, not the local `userInfo`.
      if (userInfo && !isValidStatus(state())) {
        const realName = UserRealNameStatusEx.value(userInfo.realNameStatusType);
        const verify = UserRealNameAuthStatusEx.value(userInfo.realNameVerifyStatusType);
        toast(context, `服务认证状态异常：${realName} / ${verify}`);
      }
    });

  // The steps after the confirmation, under the overlay.
  const submit = async (context: Context) => {
    const { state, navigator, mounted, closeSelf } = context;
    // One snapshot serves the whole request, so the photo and the fields sent with it come from
    // the same moment.
    const form = state();
    // The assertion rests on `goNext`, which lets a form through only when `canGoNext` has found
    // `imageBytes`.
    const fileId = await services.uploadFileByBytes(form.imageBytes!);
    // Covers both undefined and the empty string, so no request goes out without a file id.
    if (!fileId) {
      await services.showNetworkErrorDialog(navigator);
      return;
    }
    const accepted = await services.eleManualVerificationV2(
      fileId,
      certType(form),
      form.cardNo,
      form.name,
      {
        countryNo: form.regionModel?.code,
        gender: genderType(form),
        birthday: birthdayStr(form),
        // Always sent; the text of a hidden remark row is not.
        remark: form.isNeedShowRemark ? form.remark : '',
      },
    );
    if (!accepted) {
      toast(context, '提交失败，请稍后重试');
      return;
    }
    // Asks again because the request has just changed what the server may report. This record is
    // only checked here and is not dispatched to the state.
    const refreshed = await services.fetchUserInfo();
    // A failed refresh gives undefined and skips the check. Even an unexpected status only shows
    // the dialog; the audit page still opens afterwards.
    if (refreshed && !refreshed.isVerifyStatusManualSubmitted && mounted()) {
      await services.showWrongDialog(navigator, '认证状态错误');
    }
    // The page may have gone during the awaits above, and then neither navigation nor closing may
    // follow.
    if (!mounted()) return;
    await services.openManualVerification(navigator);
    // Runs only after the audit page has closed, and passes no result, unlike the `true` given
    // when the user switches to the identity card.
    closeSelf();
  };

  return {
    [Lifecycle.init]: (_action, context) => fetchUserInfo(context),
    'PassportCertificationAction.reload': (_action, context) => fetchUserInfo(context),
    'PassportCertificationAction.chatTapped': () => services.startChat(),
    'PassportCertificationAction.pickNationality': async (
      _action,
      { state, dispatch, navigator, mounted, closeSelf },
    ) => {
      const region = await services.pickRegion(navigator, state().regionList);
      if (!region || !mounted()) return;
      if (isChina(region)) {
        // Only an explicit true leaves the page. Both false and a dismissed dialog keep the
        // mainland as nationality, which makes the remark mandatory in `canGoNext`.
        if ((await services.confirmUseIdCard(navigator)) === true) {
          closeSelf(true);
          return;
        }
        dispatch(Do.updateRegionModel(region));
        dispatch(Do.updateIsNeedShowRemark(true));
        return;
      }
      // Hides the remark row but keeps its text in the state; `submit` sends an empty remark while
      // the row is hidden.
      dispatch(Do.updateIsNeedShowRemark(false));
      dispatch(Do.updateRegionModel(region));
    },
    'PassportCertificationAction.pickCredential': async (_action, context) => {
      const { state, dispatch, navigator } = context;
      const { regionModel, credentialIndex } = state();
      // The credential list depends on the region, so there is nothing to choose from before one
      // is set.
      if (!regionModel) return toast(context, '请先选择国籍（地区）');
      const index = await services.pickCredential(navigator, credentialIndex ?? 0, regionModel);
      // Compared with the stored index, not with the fallback 0. With nothing chosen yet,
      // confirming row 0 is still dispatched, since 0 differs from undefined; confirming the same
      // row again is not.
      if (index !== undefined && index !== credentialIndex) dispatch(Do.updateCredential(index));
    },
    'PassportCertificationAction.pickGender': async (_action, { state, dispatch, navigator }) => {
      const { genderIndex } = state();
      const index = await services.pickGender(navigator, genderIndex ?? 0);
      if (index !== undefined && index !== genderIndex) dispatch(Do.updateGender(index));
    },
    'PassportCertificationAction.pickBirthday': async (_action, { state, dispatch, navigator }) => {
      const date = await services.pickBirthday(navigator, state().birthday ?? services.now());
      if (date) dispatch(Do.updateBirthday(date));
    },
    'PassportCertificationAction.uploadImage': async (_action, { dispatch, navigator }) => {
      const choice = await services.pickImageSource(navigator);
      // Cancel (2) and a dismissed sheet (undefined) both give no source and end the handler.
      const source = choice === 0 || choice === 1 ? IMAGE_SOURCES[choice] : undefined;
      if (!source) return;
      const bytes = await services.pickImage(source);
      if (bytes) dispatch(Do.updateImage(bytes));
    },
    'PassportCertificationAction.goNext': submitting(async (_action, context) => {
      // The view may pass on a tap at any time, so the form is checked here before the
      // confirmation opens.
      if (!canGoNext(context.state())) return;
      if ((await services.confirmSubmit(context.navigator)) !== true) return;
      // The overlay starts only after the user has confirmed, and covers everything in `submit`.
      await withProgress(context.progress, () => submit(context));
    }),
  };
}
