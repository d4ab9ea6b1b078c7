import type { PageAction } from '../../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../../base/progressbar_action';
import type { IdCardCertificationAction } from './action';
import type { IdCardCertificationState } from './state';

export function idCardCertificationReducer(
  state: IdCardCertificationState,
  action: PageAction<IdCardCertificationAction>,
): IdCardCertificationState {
  switch (action.type) {
    case 'IdCardCertificationAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'IdCardCertificationAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'IdCardCertificationAction.updateImage':
      return action.side === 'front'
        ? { ...state, frontImage: action.bytes }
        : { ...state, backImage: action.bytes };
    case 'IdCardCertificationAction.onTextInput':
      return {
        ...state,
        name: action.texts.name ?? state.name,
        cardNo: action.texts.cardNo ?? state.cardNo,
      };
    case 'IdCardCertificationAction.updateUserInfo':
      return { ...state, userInfo: action.userInfo, realNameInfo: action.realNameInfo };
    case 'IdCardCertificationAction.updateIsLongTerm':
      return { ...state, isLongTerm: action.isLongTerm };
    case 'IdCardCertificationAction.updateStartDate':
      return { ...state, startDate: action.date };
    case 'IdCardCertificationAction.updateEndDate':
      return { ...state, endDate: action.date };
    case 'IdCardCertificationAction.changeInitStatusFlag':
      return { ...state, isInitializing: false };
    default:
      return state;
  }
}
