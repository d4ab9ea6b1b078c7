import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectMap,
} from '../../../../platform/page_store';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { UserInfo } from '../../../dao/models/user_info';
import { codeCountDown, type CodeCountDownServices } from '../code_count_down';
import { IdentityCheckActionCreator as Do, type IdentityCheckAction } from './action';
import type { IdentityCheckMember } from './member';
import { canSubmit, type IdentityCheckState } from './state';

/** What closes the page after a passed code, when the member's next step is to close it. */
export interface IdentityCheckClose {
  readonly closeWith: unknown;
}

/** What an identity check reaches beyond its own state; the locks are its page class's own. */
export interface IdentityCheckServices extends CodeCountDownServices {
  readonly member: IdentityCheckMember;
  /** The user and real-name record held in memory; no request. */
  userInfoFromMemory(): UserInfo;
  realNameInfo(): RealNameInfo | undefined;
  /** The length of the code sent, or none when refused (the endpoint has toasted). */
  getVerifyCodeForVerification(sceneCode: string): Promise<number | undefined>;
  /**
   * The member's next step with the typed code; a refusal is toasted by the
   * endpoint. A close it answers is made once the overlay is down.
   */
  submitCode(code: string, navigator: Navigator): Promise<IdentityCheckClose | void>;
}

export function identityCheckEffects(
  services: IdentityCheckServices,
): EffectMap<IdentityCheckState, IdentityCheckAction> {
  const countDown = codeCountDown(services);
  const locks = countDown.locks;

  return {
    ...countDown.effects,
    [Lifecycle.init]: (_action, context) => {
      const user = services.userInfoFromMemory();
      context.dispatch(
        Do.updateAccount({
          phoneNo: user.phone_no ?? '',
          areaCode: user.area_code ?? '',
          realNameInfo: services.realNameInfo(),
        }),
      );
      locks.cleanLockedPhoneMap();
      // Any running lock starts the countdown, even another number's: its first tick stops it.
      if (locks.hasLockedPhoneNo()) countDown.start(context);
    },
    'IdentityCheckAction.getVerifyCode': async (_action, context) => {
      const { state, dispatch } = context;
      const phone = state().phoneNo;
      if (countDown.restartIfLocked(context, phone)) return;
      await withProgress(context.progress, async () => {
        const length = await services.getVerifyCodeForVerification(services.member.sceneCode);
        if (length === undefined) return;
        if (length !== state().codeMaxLength) dispatch(Do.updateCodeMaxLength(length));
        countDown.codeSent(context, phone);
      });
    },
    'IdentityCheckAction.nextStepBtnAction': submitting(
      async (_action, { state, progress, navigator, closeSelf }) => {
        if (!canSubmit(state())) return;
        const close = await withProgress(progress, () =>
          services.submitCode(state().verifyCode, navigator),
        );
        if (close) closeSelf(close.closeWith);
      },
    ),
    'IdentityCheckAction.back': (_action, { closeSelf }) => closeSelf(false),
  };
}
