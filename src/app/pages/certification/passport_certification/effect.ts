import type { RegionModel } from '../../../../packages/index_list/model';
import { isChina } from '../../../../packages/index_list/cert_types';
import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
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
  cardNoOf,
  certType,
  genderType,
  isValidStatus,
  nameOf,
  remarkOf,
  type PassportCertificationState,
} from './state';

/** What the other-credential page reaches beyond its own state. */
export interface PassportCertificationServices {
  /** Reads the user again through the user manager; none on failure. */
  fetchUserInfo(): Promise<UserInfo | undefined>;
  /** The platform's own toast, shown long. */
  showLongToast(text: string): void;
  pickRegion(
    navigator: Navigator,
    regions: readonly RegionModel[],
  ): Promise<RegionModel | undefined>;
  /** The mainland dialog: true for "使用身份证认证". */
  confirmUseIdCard(navigator: Navigator): Promise<boolean | undefined>;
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
}

type State = PassportCertificationState;
type Context = EffectContext<State, PassportCertificationAction>;

const IMAGE_SOURCES = ['gallery', 'camera'] as const;

export function passportCertificationEffects(
  services: PassportCertificationServices,
): EffectMap<State, PassportCertificationAction> {
  const listeners = new WeakMap<State['nameController'], () => void>();

  const fetchUserInfo = async ({ state, dispatch }: Context) => {
    dispatch(Do.showProgressBar());
    try {
      const userInfo = await services.fetchUserInfo();
      if (userInfo) {
        dispatch(Do.updateUserInfo(userInfo));
        if (!isValidStatus(state())) {
          const realName = UserRealNameStatusEx.value(userInfo.realNameStatusType);
          const verify = UserRealNameAuthStatusEx.value(userInfo.realNameVerifyStatusType);
          services.showLongToast(`服务认证状态异常：${realName} / ${verify}`);
        }
      }
    } finally {
      dispatch(Do.changeInitStatusFlag());
      dispatch(Do.dismissProgressBar());
    }
  };

  // The steps after the confirmation; the caller takes the overlay down on a throw.
  const submit = async ({ state, dispatch, navigator, mounted, closeSelf }: Context) => {
    const form = state();
    const fileId = await services.uploadFileByBytes(form.imageBytes!);
    if (!fileId) {
      await services.showNetworkErrorDialog(navigator);
      dispatch(Do.dismissProgressBar());
      return;
    }
    const accepted = await services.eleManualVerificationV2(
      fileId,
      certType(form),
      cardNoOf(form),
      nameOf(form),
      {
        countryNo: form.regionModel?.code,
        gender: genderType(form),
        birthday: birthdayStr(form),
        // Always sent; the text of a hidden remark row is not.
        remark: form.isNeedShowRemark ? remarkOf(form) : '',
      },
    );
    if (!accepted) {
      services.showLongToast('提交失败，请稍后重试');
      dispatch(Do.dismissProgressBar());
      return;
    }
    const refreshed = await services.fetchUserInfo();
    if (refreshed && !refreshed.isVerifyStatusManualSubmitted && mounted()) {
      await services.showWrongDialog(navigator, '认证状态错误');
    }
    if (!mounted()) return;
    await services.openManualVerification(navigator);
    closeSelf();
    dispatch(Do.dismissProgressBar());
  };

  return {
    [Lifecycle.init]: async (_action, context) => {
      const state = context.state();
      const onChange = () => context.dispatch(Do.onTextInput());
      for (const controller of [
        state.nameController,
        state.cardNoController,
        state.remarkController,
      ]) {
        controller.addListener(onChange);
        listeners.set(controller, onChange);
      }
      await fetchUserInfo(context);
    },
    [Lifecycle.dispose]: (_action, { state }) => {
      const current = state();
      for (const controller of [
        current.nameController,
        current.cardNoController,
        current.remarkController,
      ]) {
        const onChange = listeners.get(controller);
        if (onChange) controller.removeListener(onChange);
      }
    },
    'PassportCertificationAction.reload': (_action, context) => fetchUserInfo(context),
    'PassportCertificationAction.pickNationality': async (
      _action,
      { state, dispatch, navigator, mounted, closeSelf },
    ) => {
      const region = await services.pickRegion(navigator, state().regionList);
      if (!region || !mounted()) return;
      if (isChina(region)) {
        if ((await services.confirmUseIdCard(navigator)) === true) {
          closeSelf(true);
          return;
        }
        dispatch(Do.updateRegionModel(region));
        dispatch(Do.updateIsNeedShowRemark(true));
        return;
      }
      dispatch(Do.updateIsNeedShowRemark(false));
      dispatch(Do.updateRegionModel(region));
    },
    'PassportCertificationAction.pickCredential': async (
      _action,
      { state, dispatch, navigator },
    ) => {
      const { regionModel, credentialIndex } = state();
      if (!regionModel) return services.showLongToast('请先选择国籍（地区）');
      const index = await services.pickCredential(navigator, credentialIndex ?? 0, regionModel);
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
      const source = choice === 0 || choice === 1 ? IMAGE_SOURCES[choice] : undefined;
      if (!source) return;
      const bytes = await services.pickImage(source);
      if (bytes) dispatch(Do.updateImage(bytes));
    },
    'PassportCertificationAction.goNext': async (_action, context) => {
      if (!canGoNext(context.state())) return;
      if ((await services.confirmSubmit(context.navigator)) !== true) return;
      context.dispatch(Do.showProgressBar());
      try {
        await submit(context);
      } catch (error) {
        context.dispatch(Do.dismissProgressBar());
        throw error;
      }
    },
  };
}
