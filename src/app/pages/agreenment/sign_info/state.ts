import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { SignInfo } from '../../../dao/models/sign_info';
import type { HasProgressbar } from '../../base/progressbar_action';

export interface SignInfoState extends HasProgressbar {
  /** The rows shown; a later empty or failed load keeps them. */
  readonly load: LoadState<readonly SignInfo[]>;
}

export function initSignInfoState(): SignInfoState {
  return { load: LoadState.blank, isProgressBarShowing: false };
}
