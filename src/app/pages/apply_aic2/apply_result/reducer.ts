/*
 * Copies the state for the plain action and returns the same object otherwise, so `msg` keeps its
 * initial value.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { ApplyResultAction } from './action';
import type { ApplyResultState } from './state';

export function applyResultReducer(
  state: ApplyResultState,
  action: PageAction<ApplyResultAction>,
): ApplyResultState {
  switch (action.type) {
    case 'ApplyResultAction.action':
      return { ...state };
    default:
      return state;
  }
}
