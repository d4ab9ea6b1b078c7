import type { PageAction } from '../../../../platform/page_store';
import { addressLoadReducer } from '../../base/address_load';
import { progressReducer } from '../../base/progressbar_action';
import type { SignBizPermitAgreementAction } from './action';
import type { SignBizPermitAgreementState } from './state';

const progress = progressReducer<SignBizPermitAgreementState>();
const address = addressLoadReducer<SignBizPermitAgreementState>();

// Only the overlay and the address change; the route and the completer stay as built.
export function signBizPermitAgreementReducer(
  state: SignBizPermitAgreementState,
  action: PageAction<SignBizPermitAgreementAction>,
): SignBizPermitAgreementState {
  return address(progress(state, action), action);
}
