/*
 * Returns the same state object for each action, lifecycle ones included, so nothing here changes
 * the page.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { ApplyReceiptSuccessAction } from './action';
import type { ApplyReceiptSuccessState } from './state';

export function applyReceiptSuccessReducer(
  state: ApplyReceiptSuccessState,
  _action: PageAction<ApplyReceiptSuccessAction>,
): ApplyReceiptSuccessState {
  return state;
}
