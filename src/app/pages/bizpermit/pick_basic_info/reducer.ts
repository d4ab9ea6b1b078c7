/*
 * Stores a picker's answer under the field it was opened for; any other action keeps the same
 * state object.
 */
import type { PageAction } from '../../../../platform/page_store';
import type { PickBasicInfoAction } from './action';
import type { PickBasicInfoState } from './state';

export function pickBasicInfoReducer(
  state: PickBasicInfoState,
  action: PageAction<PickBasicInfoAction>,
): PickBasicInfoState {
  switch (action.type) {
    case 'PickBasicInfoAction.picked':
      return { ...state, [action.field]: action.index };
    default:
      return state;
  }
}
