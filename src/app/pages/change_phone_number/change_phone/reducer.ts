/*
 * Turns the page's actions into new copies of its state and hands whatever it does not handle to
 * the shared progress reducer. The taps for choosing a region and asking for a code have no case
 * here, since their work is done in the effects.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import { clipped, digitsOnly } from '../../certification/text_rules';
import type { ChangePhoneAction } from './action';
import { PHONE_MAX_DIGITS, type ChangePhoneState } from './state';

const progress = progressReducer<ChangePhoneState>();

export function changePhoneReducer(
  state: ChangePhoneState,
  action: PageAction<ChangePhoneAction>,
): ChangePhoneState {
  switch (action.type) {
    case 'ChangePhoneAction.updateAreaCode':
      return { ...state, areaCode: action.areaCode };
    case 'ChangePhoneAction.initAreaCodesList':
      return { ...state, areaCodes: action.areaCodes };
    case 'ChangePhoneAction.onInputPhoneNo':
      // Filtering comes before the cut, so blanks and letters never use up any of the 20 places.
      return { ...state, phoneNo: clipped(digitsOnly(action.text), PHONE_MAX_DIGITS) };
    default:
      return progress(state, action);
  }
}
