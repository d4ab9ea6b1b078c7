/*
 * Stores the typed address unchanged and hands other actions to the shared progress reducer, which
 * is given this page's state type.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { ApplyReceiptAction } from './action';
import type { ApplyReceiptState } from './state';

const progress = progressReducer<ApplyReceiptState>();

export function applyReceiptReducer(
  state: ApplyReceiptState,
  action: PageAction<ApplyReceiptAction>,
): ApplyReceiptState {
  switch (action.type) {
    case 'ApplyReceiptAction.onTextInput':
      return { ...state, email: action.email };
    default:
      // The overlay's show and dismiss actions arrive here.
      return progress(state, action);
  }
}
