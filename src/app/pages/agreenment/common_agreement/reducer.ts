/*
 * Remembers that the annual report was filed. No action here clears the flag again, and the page's
 * back step reads it to choose its result.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { CommonAgreementAction } from './action';
import type { CommonAgreementState } from './state';

export function commonAgreementReducer(
  state: CommonAgreementState,
  action: PageAction<CommonAgreementAction>,
): CommonAgreementState {
  switch (action.type) {
    case 'CommonAgreementAction.action':
      // The copy has equal fields but a new reference, so a comparison by identity sees a change.
      return { ...state };
    case 'CommonAgreementAction.updateAnnualReportSuccess':
      return { ...state, isAnnualReportSuccess: true };
    default:
      return state;
  }
}
