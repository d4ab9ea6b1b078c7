import { segmentOf } from '../route_segment';
import type { RegionModel } from '../../../../packages/index_list/model';
import type { RouteParams } from '../../../../platform/router';

export const PHONE_MAX_DIGITS = 20;

export interface ChangePhoneState {
  readonly isProgressBarShowing: boolean;
  /** The new number as typed, digits only. */
  readonly phoneNo: string;
  /** The chosen dialling code, with its "+". */
  readonly areaCode: string;
  /** The change ticket of the identity check, passed on unchanged. */
  readonly uuid: string;
  readonly areaCodes: readonly RegionModel[];
}

export function initChangePhoneState(params: RouteParams): ChangePhoneState {
  return {
    isProgressBarShowing: false,
    phoneNo: '',
    areaCode: '+86',
    uuid: segmentOf(params, 'uuid'),
    areaCodes: [],
  };
}

export const canGetVerifyCode = (state: ChangePhoneState): boolean => state.phoneNo !== '';
