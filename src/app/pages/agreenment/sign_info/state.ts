import type { SignInfo } from '../../../dao/models/sign_info';

export interface SignInfoState {
  /** Undefined until a load brought rows; a later empty or failed load keeps it. */
  readonly signInfoList: readonly SignInfo[] | undefined;
  readonly isProgressBarShowing: boolean;
}

export function initSignInfoState(): SignInfoState {
  return { signInfoList: undefined, isProgressBarShowing: false };
}

export function hasSignInfo(state: SignInfoState): boolean {
  return (state.signInfoList?.length ?? 0) > 0;
}
