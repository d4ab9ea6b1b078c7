/*
 * Returns the state it was given for every action, so the page keeps what its route said.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { ApplyTaxResultAction } from './action';
import type { ApplyTaxResultState } from './state';

export function applyTaxResultReducer(
  state: ApplyTaxResultState,
  _action: PageAction<ApplyTaxResultAction>,
): ApplyTaxResultState {
  return state;
}
