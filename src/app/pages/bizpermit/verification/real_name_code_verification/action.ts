import type { RealNameInfo } from '../../../../dao/models/real_name_info';
import type { CountDown } from '../../../../utils/count_down';

export const RealNameCodeVerificationActionCreator = {
  /** The code field as typed; the reducer keeps its digits, up to the code's length. */
  verifyCodeChanged: (text: string) =>
    ({ type: 'RealNameCodeVerificationAction.verifyCodeChanged', text }) as const,
  onTimerTick: () => ({ type: 'RealNameCodeVerificationAction.onTimerTick' }) as const,
  updateCodeMaxLength: (length: number) =>
    ({ type: 'RealNameCodeVerificationAction.updateCodeMaxLength', length }) as const,
  /** The account's number and the real-name record, as held in memory. */
  updateAccount: (account: { phoneNo: string; areaCode: string; realNameInfo?: RealNameInfo }) =>
    ({ type: 'RealNameCodeVerificationAction.updateAccount', ...account }) as const,
  updateCountDownTimer: (countDownTimer: CountDown | undefined) =>
    ({ type: 'RealNameCodeVerificationAction.updateCountDownTimer', countDownTimer }) as const,
  getVerifyCode: () => ({ type: 'RealNameCodeVerificationAction.getVerifyCode' }) as const,
  nextStepBtnAction: () => ({ type: 'RealNameCodeVerificationAction.nextStepBtnAction' }) as const,
  /** The page's own back arrow: closes with false. */
  back: () => ({ type: 'RealNameCodeVerificationAction.back' }) as const,
};

export type RealNameCodeVerificationAction = ReturnType<
  (typeof RealNameCodeVerificationActionCreator)[keyof typeof RealNameCodeVerificationActionCreator]
>;
