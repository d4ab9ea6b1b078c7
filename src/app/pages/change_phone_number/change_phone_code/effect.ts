import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectMap,
} from '../../../../platform/page_store';
import { codeCountDown, type CodeCountDownServices } from '../../base/code_count_down';
import { ChangePhoneCodeActionCreator as Do, type ChangePhoneCodeAction } from './action';
import { CODE_MAX_LENGTH, type ChangePhoneCodeState } from './state';

/** What the new number's code page reaches beyond its own state; the locks are its class's own. */
export interface ChangePhoneCodeServices extends CodeCountDownServices {
  /** The answer's code, "0000" when a code went out; a refusal is toasted by the endpoint. */
  getVerifyCodeWithPhoneNumber(areaCode: string, phoneNo: string): Promise<string>;
  /** The answer's code, "0000" when the account moved; a refusal is toasted by the endpoint. */
  changePhone(areaCode: string, phoneNo: string, code: string, uuid: string): Promise<string>;
  /** Ends the log-in locally: the account's number has changed. */
  logoutCleanData(): void;
  /** The result page, in this page's place. */
  openResultPage(navigator: Navigator, phone: string, areaCode: string): void;
}

export function changePhoneCodeEffects(
  services: ChangePhoneCodeServices,
): EffectMap<ChangePhoneCodeState, ChangePhoneCodeAction> {
  const countDown = codeCountDown(services);
  const locks = countDown.locks;

  return {
    ...countDown.effects,
    [Lifecycle.init]: (_action, context) => {
      locks.cleanLockedPhoneMap();
      // The code went out just before this page opened; a lock still running is not renewed.
      const phone = context.state().phoneNo;
      if (!locks.isPhoneNoLocked(phone)) locks.lockPhoneNo(phone);
      countDown.start(context);
    },
    'ChangePhoneCodeAction.getVerifyCode': async (_action, context) => {
      const { areaCode, phoneNo } = context.state();
      if (countDown.restartIfLocked(context, phoneNo)) return;
      const code = await withProgress(context.progress, () =>
        services.getVerifyCodeWithPhoneNumber(areaCode, phoneNo),
      );
      if (code === '0000') countDown.codeSent(context, phoneNo);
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
