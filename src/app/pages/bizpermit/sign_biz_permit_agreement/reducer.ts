import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { SignBizPermitAgreementAction } from './action';
import type { SignBizPermitAgreementState } from './state';

const progress = progressReducer<SignBizPermitAgreementState>();

// Only the overlay changes; the route and the completer stay as built.
export function signBizPermitAgreementReducer(
  state: SignBizPermitAgreementState,
  action: PageAction<SignBizPermitAgreementAction>,
): SignBizPermitAgreementState {
  return progress(state, action);
}
