import { Lifecycle, type EffectContext, type EffectMap } from '../../../platform/page_store';
import type { AppServices } from '../../application/app_services';
import {
  startIntervalCountDown,
  type CountDown,
  type StartCountDown,
} from '../../utils/count_down';
import type { PhoneLockMap } from '../../utils/phone_lock_map';

/**
 * The resend countdown of an SMS page: its page class's own lock map (each
 * class keeps one at module level, so the locks outlive the page) and the
 * 1 s ticking that redraws the seconds left.
 */
export interface CodeCountDownServices {
  readonly lockedPhoneMap: PhoneLockMap;
  readonly startCountDown: StartCountDown;
}

/** The page class's locks as the app runs them: dropped when the member's session ends. */
export function appCodeCountDown(
  lockedPhoneMap: PhoneLockMap,
  { session }: Pick<AppServices, 'session'>,
): CodeCountDownServices {
  lockedPhoneMap.followSession(session.session);
  return { lockedPhoneMap, startCountDown: startIntervalCountDown };
}

/** What the countdown keeps in a page's state. */
export interface CodeCountDownState {
  /** The number the countdown follows: the key of the lock map. */
  readonly phoneNo: string;
  readonly countDownTimer: CountDown | undefined;
}

export const CodeCountDownActionCreator = {
  onTimerTick: () => ({ type: 'CodeCountDownAction.onTimerTick' }) as const,
  /** The countdown that now runs, or none once it stopped. */
  updateCountDownTimer: (countDownTimer: CountDown | undefined) =>
    ({ type: 'CodeCountDownAction.updateCountDownTimer', countDownTimer }) as const,
};

export type CodeCountDownAction = ReturnType<
  (typeof CodeCountDownActionCreator)[keyof typeof CodeCountDownActionCreator]
>;

/** The reducer pages merge into theirs; other actions leave the state as it is. */
export function codeCountDownReducer<S extends CodeCountDownState>(
  state: S,
  action: { readonly type: string },
): S {
  const countDown = action as CodeCountDownAction;
  switch (countDown.type) {
    // A copy redraws the seconds left.
    case 'CodeCountDownAction.onTimerTick':
      return { ...state };
    case 'CodeCountDownAction.updateCountDownTimer':
      return { ...state, countDownTimer: countDown.countDownTimer };
    default:
      return state;
  }
}

type Context = Pick<
  EffectContext<CodeCountDownState, CodeCountDownAction>,
  'state' | 'dispatch' | 'mounted'
>;

/**
 * The countdown's effects over one page class's locks. The page decides when
 * a number is locked on opening; the ticks, the stop and a tap during a lock
 * are the same on every SMS page.
 */
export function codeCountDown({ lockedPhoneMap: locks, startCountDown }: CodeCountDownServices) {
  const Do = CodeCountDownActionCreator;

  const start = ({ state, dispatch }: Pick<Context, 'state' | 'dispatch'>) => {
    state().countDownTimer?.cancel();
    dispatch(Do.updateCountDownTimer(startCountDown(() => dispatch(Do.onTimerTick()))));
  };

  return {
    locks,
    /** Cancels the running countdown, if any, and starts a new one. */
    start,
    /**
     * True while `phone` is locked: the tap sends nothing and only restarts
     * the countdown (also in the last second, when the label already offers a code).
     */
    restartIfLocked(context: Pick<Context, 'state' | 'dispatch'>, phone: string): boolean {
      if (!locks.isPhoneNoLocked(phone)) return false;
      start(context);
      return true;
    },
    /** The service sent a code to `phone`: lock it, and count down while the page is open. */
    codeSent(context: Context, phone: string): void {
      locks.lockPhoneNo(phone);
      // A countdown started after the close would never be stopped.
      if (context.mounted()) start(context);
    },
    /** The page merges these into its effect map. */
    effects: {
      [Lifecycle.dispose]: (_action, { state }) => {
        state().countDownTimer?.cancel();
      },
      'CodeCountDownAction.onTimerTick': (_action, { state, dispatch }) => {
        if (locks.isPhoneNoLocked(state().phoneNo)) return;
        state().countDownTimer?.cancel();
        dispatch(Do.updateCountDownTimer(undefined));
        locks.cleanLockedPhoneMap();
      },
    } satisfies EffectMap<CodeCountDownState, CodeCountDownAction>,
  };
}
