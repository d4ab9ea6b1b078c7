import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import { codeCountDown, type CodeCountDownServices } from '../../base/code_count_down';
import { BankCardCertActionCreator as Do, type BankCardCertAction } from './action';
import { canSubmit, type BankCardCertState } from './state';

const SUCCESS = '0000';

/** What the bank-card page reaches beyond its own state; the locks are this page class's own. */
export interface BankCardCertServices extends CodeCountDownServices {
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
  const countDown = codeCountDown(services);
  const locks = countDown.locks;

  // The page's own toasts: none over the page below once this one has gone.
  const toast = ({ mounted }: Context, message: string) => {
    if (mounted()) services.showToast(message);
  };

  return {
    ...countDown.effects,
    [Lifecycle.init]: (_action, context) => {
      locks.cleanLockedPhoneMap();
      // A reopened page carries on with the number locked first.
      const phone = locks.hasLockedPhoneNo();
      if (phone) {
        context.dispatch(Do.phoneNoChanged(phone));
        countDown.start(context);
      }
      services.trackEle4Auth();
    },
    'BankCardCertAction.getVerifyCode': async (_action, context) => {
      const { phoneNo: phone, bankCardNo: card } = context.state();
      // The phone is checked before the card.
      if (phone === '') return toast(context, '请填写手机号');
      if (card === '') return toast(context, '请填写银行卡号');
      if (countDown.restartIfLocked(context, phone)) return;
      await withProgress(context.progress, async () => {
        if ((await services.getEle4VerifyCode(card, phone)) !== SUCCESS) return;
        toast(context, '验证码已发送');
        countDown.codeSent(context, phone);
      });
    },
    'BankCardCertAction.submitEle4': submitting(async (_action, context) => {
      const { state, navigator, mounted, closeSelf } = context;
      const current = state();
      if (!canSubmit(current)) return;
      // A pass keeps the overlay up while the user's records are read again.
      const result = await withProgress(context.progress, async () => {
        const answer = await services.ele4Verification(
          current.bankCardNo,
          current.verifyCode,
          current.phoneNo,
        );
        if (answer === SUCCESS) {
          services.trackEle4Success();
          toast(context, '验证成功');
          await services.refreshAfterEle4();
        }
        return answer;
      });
      if (result !== SUCCESS) {
        services.trackEle4Failed();
        const message = refusalMessage(result);
        if (message !== undefined && mounted()) {
          await services.showAuthFailedDialog(navigator, message);
        }
        return;
      }
      if (!mounted()) return;
      await services.openUserInfo(navigator);
      closeSelf();
    }),
    'BankCardCertAction.showPhoneDescription': async (_action, { navigator }) => {
      await services.showPhoneDescription(navigator);
    },
  };
}
