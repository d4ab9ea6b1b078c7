/*
 * Runs an identity check from the request for an SMS code to its submission. The phone locks are
 * shared by all openings of the page class, while the countdown timer belongs to one opening and
 * is kept in its state. That is why opening the page resumes a countdown that is still running and
 * closing it cancels only the timer. A tick changes no time itself; it prompts a fresh look at the
 * lock.
 */
import type { Navigator } from '../../../../platform/navigator';
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../platform/page_store';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { UserInfo } from '../../../dao/models/user_info';
import type { StartCountDown } from '../../../utils/count_down';
import type { PhoneLockMap } from '../../../utils/phone_lock_map';
import { IdentityCheckActionCreator as Do, type IdentityCheckAction } from './action';
import type { IdentityCheckMember } from './member';
import { canSubmit, type IdentityCheckState } from './state';

/** What an identity check reaches beyond its own state. */
export interface IdentityCheckServices {
  readonly member: IdentityCheckMember;
  /** This page class's locks, shared by its openings and by no other page. */
  readonly lockedPhoneMap: PhoneLockMap;
  readonly startCountDown: StartCountDown;
  /** The user and real-name record held in memory; no request. */
  userInfoFromMemory(): UserInfo;
  realNameInfo(): RealNameInfo | undefined;
  /** The length of the code sent, or none when refused (the endpoint has toasted). */
  getVerifyCodeForVerification(sceneCode: string): Promise<number | undefined>;
  /** The member's next step with the typed code; a refusal is toasted by the endpoint. */
  submitCode(code: string, navigator: Navigator): Promise<void>;
}

type Context = EffectContext<IdentityCheckState, IdentityCheckAction>;

export function identityCheckEffects(
  services: IdentityCheckServices,
): EffectMap<IdentityCheckState, IdentityCheckAction> {
  const locks = services.lockedPhoneMap;

  const startCountDown = ({ state, dispatch }: Context) => {
    // The state holds the only reference to the running timer, so it must be cancelled before
    // being replaced; otherwise two timers would tick.
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(services.startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  return {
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
      // This asks for a lock on any number. If only another number is locked, the timer starts and
      // the first tick stops it.
      if (locks.hasLockedPhoneNo()) startCountDown(context);
    },
    [Lifecycle.dispose]: (_action, { state }) => {
      state().countDownTimer?.cancel();
    },
    'IdentityCheckAction.onTimerTick': (_action, { state, dispatch }) => {
      // While the lock holds there is nothing to do here: the reducer's copy of the state redraws
      // the seconds.
      if (locks.isPhoneNoLocked(state().phoneNo)) return;
      state().countDownTimer?.cancel();
      dispatch(Do.updateCountDownTimer(undefined));
      locks.cleanLockedPhoneMap();
    },
    'IdentityCheckAction.getVerifyCode': async (_action, context) => {
      const { state, dispatch } = context;
      // Read before the request, so the lock goes to the number that was current when the code was
      // asked for.
      const phone = state().phoneNo;
      // A number still locked gets no new request; only its countdown is started again.
      if (locks.isPhoneNoLocked(phone)) return startCountDown(context);
      await withProgress(context.progress, async () => {
        const length = await services.getVerifyCodeForVerification(services.member.sceneCode);
        // A refused request sets no lock, so the user can ask again without waiting.
        if (length === undefined) return;
        if (length !== state().codeMaxLength) dispatch(Do.updateCodeMaxLength(length));
        // The lock is set even if the page was closed during the request, because the next opening
        // must still respect it. The timer is started only on a mounted page: after the dispose
        // effect has run, nothing would cancel it.
        locks.lockPhoneNo(phone);
        if (context.mounted()) startCountDown(context);
      });
    },
    'IdentityCheckAction.nextStepBtnAction': submitting(
      async (_action, { state, progress, navigator }) => {
        // Checked again at the moment of submission, so the rule does not depend on the button's
        // own active state.
        if (!canSubmit(state())) return;
        await withProgress(progress, () => services.submitCode(state().verifyCode, navigator));
      },
    ),
    'IdentityCheckAction.back': (_action, { closeSelf }) => closeSelf(false),
  };
}
