import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import type { PhoneLockMap } from '../../../utils/phone_lock_map';
import { BankCardCertActionCreator as Do, type BankCardCertAction } from './action';
import type { StartCountDown } from '../../../utils/count_down';
import { bankCardNo, canSubmit, phoneNo, verifyCode, type BankCardCertState } from './state';

const SUCCESS = '0000';

/** What the bank-card page reaches beyond its own state. */
export interface BankCardCertServices {
  /** This page's locks: one map for every opening of the page. */
  readonly lockedPhoneMap: PhoneLockMap;
  readonly startCountDown: StartCountDown;
  /** The reply code; the endpoint has toasted a refusal. */
  getEle4VerifyCode(cardNo: string, phoneNo: string): Promise<string>;
  /** "0000", or the code, one blank and the server's message. */
  ele4Verification(cardNo: string, code: string, phoneNo: string): Promise<string>;
  /** The user, the real-name record and the switches, read again together. */
  refreshAfterEle4(): Promise<void>;
  /** Resolves once the user-information page has closed. */
  openUserInfo(navigator: Navigator): Promise<unknown>;
  showToast(message: string): void;
  showAuthFailedDialog(navigator: Navigator, message: string): Promise<unknown>;
  showPhoneDescription(navigator: Navigator): Promise<unknown>;
  /** Sent without waiting. */
  trackEle4Auth(): void;
  trackEle4Success(): void;
  trackEle4Failed(): void;
}

type Context = EffectContext<BankCardCertState, BankCardCertAction>;

/** The text after the first blank of a refused check, or none when it holds no blank. */
export function refusalMessage(result: string): string | undefined {
  const blank = result.indexOf(' ');
  return blank < 0 ? undefined : result.slice(blank + 1);
}

export function bankCardCertEffects(
  services: BankCardCertServices,
): EffectMap<BankCardCertState, BankCardCertAction> {
  const locks = services.lockedPhoneMap;
  const redraw = new WeakMap<BankCardCertState['phoneNoController'], () => void>();

  const startCountDown = ({ state, dispatch }: Context) => {
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(services.startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  const controllers = (state: BankCardCertState) => [
    state.bankCardNoController,
    state.phoneNoController,
    state.verifyCodeController,
  ];

  return {
    [Lifecycle.init]: (_action, context) => {
      const { state, dispatch } = context;
      const onChange = () => dispatch(Do.onTextInput());
      for (const controller of controllers(state())) {
        controller.addListener(onChange);
        redraw.set(controller, onChange);
      }
      locks.cleanLockedPhoneMap();
      // A reopened page carries on with the number locked first.
      const phone = locks.hasLockedPhoneNo();
      if (phone) {
        state().phoneNoController.text = phone;
        startCountDown(context);
      }
      services.trackEle4Auth();
    },
    [Lifecycle.dispose]: (_action, { state }) => {
      for (const controller of controllers(state())) {
        const onChange = redraw.get(controller);
        if (onChange) controller.removeListener(onChange);
      }
      state().countDownTimer?.cancel();
    },
    'BankCardCertAction.onTimerTick': (_action, { state, dispatch }) => {
      if (locks.isPhoneNoLocked(phoneNo(state()))) return;
      state().countDownTimer?.cancel();
      dispatch(Do.updateCountDownTimer(undefined));
      locks.cleanLockedPhoneMap();
    },
    'BankCardCertAction.getVerifyCode': async (_action, context) => {
      const { state, dispatch } = context;
      const phone = phoneNo(state());
      const card = bankCardNo(state());
      // The phone is checked before the card.
      if (phone === '') return services.showToast('请填写手机号');
      if (card === '') return services.showToast('请填写银行卡号');
      if (locks.isPhoneNoLocked(phone)) return startCountDown(context);
      dispatch(Do.showProgressBar());
      try {
        if ((await services.getEle4VerifyCode(card, phone)) !== SUCCESS) return;
        services.showToast('验证码已发送');
        locks.lockPhoneNo(phone);
        if (context.mounted()) startCountDown(context);
      } finally {
        dispatch(Do.dismissProgressBar());
      }
    },
    'BankCardCertAction.submitEle4': async (
      _action,
      { state, dispatch, navigator, mounted, closeSelf },
    ) => {
      const current = state();
      if (!canSubmit(current)) return;
      dispatch(Do.showProgressBar());
      let result: string;
      try {
        result = await services.ele4Verification(
          bankCardNo(current),
          verifyCode(current),
          phoneNo(current),
        );
      } catch (error) {
        dispatch(Do.dismissProgressBar());
        throw error;
      }
      if (result !== SUCCESS) {
        services.trackEle4Failed();
        dispatch(Do.dismissProgressBar());
        const message = refusalMessage(result);
        if (message !== undefined && mounted()) {
          await services.showAuthFailedDialog(navigator, message);
        }
        return;
      }
      services.trackEle4Success();
      services.showToast('验证成功');
      try {
        await services.refreshAfterEle4();
      } finally {
        dispatch(Do.dismissProgressBar());
      }
      if (!mounted()) return;
      await services.openUserInfo(navigator);
      closeSelf();
    },
    'BankCardCertAction.showPhoneDescription': async (_action, { navigator }) => {
      await services.showPhoneDescription(navigator);
    },
  };
}
