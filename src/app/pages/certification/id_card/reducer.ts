/*
 * Computes the next state of the ID-card page from an action, copying the state and never changing
 * it in place. Actions it does not know go to the shared progress reducer, which handles the
 * loading overlay and otherwise returns the same state object.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import type { IdCardCertificationAction } from './action';
import type { IdCardCertificationState } from './state';

const progress = progressReducer<IdCardCertificationState>();

export function idCardCertificationReducer(
  state: IdCardCertificationState,
  action: PageAction<IdCardCertificationAction>,
): IdCardCertificationState {
  switch (action.type) {
    case 'IdCardCertificationAction.updateImage':
      return action.side === 'front'
        ? { ...state, frontImage: action.bytes }
        : { ...state, backImage: action.bytes };
    case 'IdCardCertificationAction.onTextInput':
      // Only a missing text falls back to the old one. An empty string is kept, so a user can
      // clear a row.
      return {
        ...state,
        name: action.texts.name ?? state.name,
        cardNo: action.texts.cardNo ?? state.cardNo,
      };
    case 'IdCardCertificationAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'IdCardCertificationAction.updateUserInfo':
      // Without a user the load settles as failed, and the real-name record is replaced even by
      // undefined.
      return {
        ...state,
        load: LoadState.settled(state.load, action.userInfo),
        realNameInfo: action.realNameInfo,
      };
    case 'IdCardCertificationAction.updateIsLongTerm':
      // Leaves endDate alone; clearing it takes a separate updateEndDate.
      return { ...state, isLongTerm: action.isLongTerm };
    case 'IdCardCertificationAction.updateStartDate':
      return { ...state, startDate: action.date };
    case 'IdCardCertificationAction.updateEndDate':
      return { ...state, endDate: action.date };
    default:
      return progress(state, action);
  }
}
