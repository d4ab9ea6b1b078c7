/*
 * Describes the code page's state and builds the first one from the route's phone, code and uuid
 * segments.
 */
import { segmentOf } from '../route_segment';
import type { RouteParams } from '../../../../platform/router';
import type { CountDown } from '../../../utils/count_down';

export const CODE_MAX_LENGTH = 6;

export interface ChangePhoneCodeState {
  readonly isProgressBarShowing: boolean;
  readonly verifyCode: string;
  /** The new number, without the dialling code; the key of the resend lock. */
  readonly phoneNo: string;
  readonly areaCode: string;
  readonly uuid: string;
  readonly countDownTimer: CountDown | undefined;
}

/**
 * A segment absent from the route becomes an empty string, not undefined. The countdown starts
 * undefined, so readers must allow for having none.
 */
export function initChangePhoneCodeState(params: RouteParams): ChangePhoneCodeState {
  return {
    isProgressBarShowing: false,
    verifyCode: '',
    phoneNo: segmentOf(params, 'phone'),
    areaCode: segmentOf(params, 'code'),
    uuid: segmentOf(params, 'uuid'),
    countDownTimer: undefined,
  };
}
