import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { StartCountDown } from '../../../utils/count_down';
import type { PhoneLockMap } from '../../../utils/phone_lock_map';
import { ChangePhoneCodeActionCreator as Do, type ChangePhoneCodeAction } from './action';
import { CODE_MAX_LENGTH, type ChangePhoneCodeState } from './state';

/** What the new number's code page reaches beyond its own state. */
export interface ChangePhoneCodeServices {
  readonly lockedPhoneMap: PhoneLockMap;
  readonly startCountDown: StartCountDown;
  /** The answer's code, "0000" when a code went out; a refusal is toasted by the endpoint. */
  getVerifyCodeWithPhoneNumber(areaCode: string, phoneNo: string): Promise<string>;
  /** The answer's code, "0000" when the account moved; a refusal is toasted by the endpoint. */
  changePhone(areaCode: string, phoneNo: string, code: string, uuid: string): Promise<string>;
  /** Ends the log-in locally: the account's number has changed. */
  logoutCleanData(): void;
  /** The result page, in this page's place. */
  openResultPage(navigator: Navigator, phone: string, areaCode: string): void;
}

type Context = EffectContext<ChangePhoneCodeState, ChangePhoneCodeAction>;

export function changePhoneCodeEffects(
  services: ChangePhoneCodeServices,
): EffectMap<ChangePhoneCodeState, ChangePhoneCodeAction> {
  const locks = services.lockedPhoneMap;

  const startCountDown = ({ state, dispatch }: Context) => {
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(services.startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  return {
    [Lifecycle.init]: (_action, context) => {
      locks.cleanLockedPhoneMap();
      // The code went out just before this page opened; a lock still running is not renewed.
      const phone = context.state().phoneNo;
      if (!locks.isPhoneNoLocked(phone)) locks.lockPhoneNo(phone);
      startCountDown(context);
    },
    [Lifecycle.dispose]: (_action, { state }) => {
      state().countDownTimer?.cancel();
    },
    'ChangePhoneCodeAction.onTimerTick': (_action, { state, dispatch }) => {
      if (locks.isPhoneNoLocked(state().phoneNo)) return;
      state().countDownTimer?.cancel();
      dispatch(Do.updateCountDownTimer(undefined));
      locks.cleanLockedPhoneMap();
    },
    'ChangePhoneCodeAction.getVerifyCode': async (_action, context) => {
      const { areaCode, phoneNo } = context.state();
      if (locks.isPhoneNoLocked(phoneNo)) return startCountDown(context);
      const code = await withProgress(context.progress, () =>
        services.getVerifyCodeWithPhoneNumber(areaCode, phoneNo),
      );
      if (code !== '0000') return;
      locks.lockPhoneNo(phoneNo);
      if (context.mounted()) startCountDown(context);
    },
    'ChangePhoneCodeAction.onInputVerifyCode': submitting(
      async (_action, { state, dispatch, progress, navigator }) => {
        const { verifyCode, areaCode, phoneNo, uuid } = state();
        if (verifyCode.length !== CODE_MAX_LENGTH) return;
        try {
          const answer = await withProgress(progress, () =>
            services.changePhone(areaCode, phoneNo, verifyCode, uuid),
          );
          if (answer !== '0000') return;
          services.logoutCleanData();
          services.openResultPage(navigator, phoneNo, areaCode);
        } finally {
          dispatch(Do.cleanVerifyCode());
        }
      },
    ),
  };
}
