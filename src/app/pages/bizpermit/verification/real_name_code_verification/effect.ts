/*
 * Runs the SMS check's side effects: loading the account, sending a code, counting down to the
 * next send, and submitting what was typed. The resend lock sits in a map that outlives the page,
 * while the timer sits in the page's state and ends with it. A tick therefore asks the map whether
 * the lock still holds, and a reopened page can pick up a countdown already under way.
 */
import {
  Lifecycle,
  submitting,
  withProgress,
  type EffectContext,
  type EffectMap,
} from '../../../../../platform/page_store';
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
  /**
   * Starts a ticking timer that calls back on each tick; the caller keeps the result to cancel it.
   */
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

  const startCountDown = ({ state, dispatch }: Context) => {
    // The old timer is cancelled before its replacement is stored, since the state holds one timer
    // and an overwritten one could no longer be stopped.
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(services.startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  return {
    [Lifecycle.init]: (_action, context) => {
      const { dispatch } = context;
      const user = services.userInfoFromMemory();
      // The number goes into the state first: locking and the view's countdown both look it up
      // there. A missing number or area code becomes "".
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
    // Without this the timer would go on dispatching ticks to a closed page.
    [Lifecycle.dispose]: (_action, { state }) => {
      state().countDownTimer?.cancel();
    },
    'RealNameCodeVerificationAction.onTimerTick': (_action, { state, dispatch }) => {
      // While the lock holds, the effect has nothing to do; the reducer's copy of the state
      // handles the redraw. Once it has run out, the timer is stopped and dropped.
      if (locks.isPhoneNoLocked(state().phoneNo)) return;
      state().countDownTimer?.cancel();
      dispatch(Do.updateCountDownTimer(undefined));
      locks.cleanLockedPhoneMap();
    },
    'RealNameCodeVerificationAction.getVerifyCode': async (_action, context) => {
      const { state, dispatch } = context;
      const phone = state().phoneNo;
      // Pressing again during the lock sends no new SMS and just restarts the ticking.
      if (locks.isPhoneNoLocked(phone)) return startCountDown(context);
      await withProgress(context.progress, async () => {
        const length = await services.getVerifyCodeForVerification(ACTION_TYPE);
        // A refused request sets no lock, so the user need not wait before asking again.
        if (length === undefined) return;
        if (length !== state().codeMaxLength) dispatch(Do.updateCodeMaxLength(length));
        // The lock is set even if the page closed during the request, because a code has been sent
        // and the next opening must respect the wait.
        locks.lockPhoneNo(phone);
        // A timer started after the page is gone would miss the cancel in dispose.
        if (context.mounted()) startCountDown(context);
      });
    },
    'RealNameCodeVerificationAction.nextStepBtnAction': submitting(
      async (_action, { state, progress, closeSelf }) => {
        if (!canSubmit(state())) return;
        const accepted = await withProgress(progress, () =>
          services.verifySMSCode(ACTION_TYPE, state().verifyCode),
        );
        // A refused code leaves the page open with the digits still in the field.
        if (accepted) closeSelf(true);
      },
    ),
    'RealNameCodeVerificationAction.back': (_action, { closeSelf }) => closeSelf(false),
  };
}
