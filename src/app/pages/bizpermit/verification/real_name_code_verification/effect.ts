import { Lifecycle, type EffectContext, type EffectMap } from '../../../../../platform/page_store';
import type { RealNameInfo } from '../../../../dao/models/real_name_info';
import type { UserInfo } from '../../../../dao/models/user_info';
import type { StartCountDown } from '../../../../utils/count_down';
import type { PhoneLockMap } from '../../../../utils/phone_lock_map';
import {
  RealNameCodeVerificationActionCreator as Do,
  type RealNameCodeVerificationAction,
} from './action';
import { ACTION_TYPE, canSubmit, type RealNameCodeVerificationState } from './state';

/** What the annual-report SMS page reaches beyond its own state. */
export interface RealNameCodeVerificationServices {
  /** This page's locks, shared by its openings. */
  readonly lockedPhoneMap: PhoneLockMap;
  readonly startCountDown: StartCountDown;
  /** The user and real-name record held in memory; no request. */
  userInfoFromMemory(): UserInfo;
  realNameInfo(): RealNameInfo | undefined;
  /** The length of the code sent, or none when refused (the endpoint has toasted). */
  getVerifyCodeForVerification(sceneCode: string): Promise<number | undefined>;
  /** True when the service accepts the code; a refusal is toasted by the endpoint. */
  verifySMSCode(actionType: string, code: string): Promise<boolean>;
}

type State = RealNameCodeVerificationState;
type Context = EffectContext<State, RealNameCodeVerificationAction>;

export function realNameCodeVerificationEffects(
  services: RealNameCodeVerificationServices,
): EffectMap<State, RealNameCodeVerificationAction> {
  const locks = services.lockedPhoneMap;
  const listeners = new WeakMap<State['verifyCodeController'], () => void>();

  const startCountDown = ({ state, dispatch }: Context) => {
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(services.startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  return {
    [Lifecycle.init]: (_action, context) => {
      const { state, dispatch } = context;
      const controller = state().verifyCodeController;
      const onChange = () => dispatch(Do.onTextInput());
      controller.addListener(onChange);
      listeners.set(controller, onChange);
      const user = services.userInfoFromMemory();
      dispatch(
        Do.updateAccount({
          phoneNo: user.phone_no ?? '',
          areaCode: user.area_code ?? '',
          realNameInfo: services.realNameInfo(),
        }),
      );
      locks.cleanLockedPhoneMap();
      // Nothing to fill in: the key is always the account's own number.
      if (locks.hasLockedPhoneNo()) startCountDown(context);
    },
    [Lifecycle.dispose]: (_action, { state }) => {
      const controller = state().verifyCodeController;
      const onChange = listeners.get(controller);
      if (onChange) controller.removeListener(onChange);
      state().countDownTimer?.cancel();
    },
    'RealNameCodeVerificationAction.onTimerTick': (_action, { state, dispatch }) => {
      if (locks.isPhoneNoLocked(state().phoneNo)) return;
      state().countDownTimer?.cancel();
      dispatch(Do.updateCountDownTimer(undefined));
      locks.cleanLockedPhoneMap();
    },
    'RealNameCodeVerificationAction.getVerifyCode': async (_action, context) => {
      const { state, dispatch } = context;
      const phone = state().phoneNo;
      if (locks.isPhoneNoLocked(phone)) return startCountDown(context);
      dispatch(Do.showProgressBar());
      try {
        const length = await services.getVerifyCodeForVerification(ACTION_TYPE);
        if (length === undefined) return;
        if (length !== state().codeMaxLength) dispatch(Do.updateCodeMaxLength(length));
        locks.lockPhoneNo(phone);
        if (context.mounted()) startCountDown(context);
      } finally {
        dispatch(Do.dismissProgressBar());
      }
    },
    'RealNameCodeVerificationAction.nextStepBtnAction': async (
      _action,
      { state, dispatch, closeSelf },
    ) => {
      if (!canSubmit(state())) return;
      dispatch(Do.showProgressBar());
      try {
        const accepted = await services.verifySMSCode(
          ACTION_TYPE,
          state().verifyCodeController.text,
        );
        if (accepted) closeSelf(true);
      } finally {
        dispatch(Do.dismissProgressBar());
      }
    },
    'RealNameCodeVerificationAction.back': (_action, { closeSelf }) => closeSelf(false),
  };
}
