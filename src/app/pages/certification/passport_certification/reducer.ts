import type { PageAction } from '../../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../../base/progressbar_action';
import type { PassportCertificationAction } from './action';
import type { PassportCertificationState } from './state';

export function passportCertificationReducer(
  state: PassportCertificationState,
  action: PageAction<PassportCertificationAction>,
): PassportCertificationState {
  switch (action.type) {
    case 'PassportCertificationAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'PassportCertificationAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'PassportCertificationAction.updateUserInfo':
      return { ...state, userInfo: action.userInfo };
    case 'PassportCertificationAction.changeInitStatusFlag':
      return { ...state, isInitializing: false };
    case 'PassportCertificationAction.onTextInput':
      return { ...state };
    case 'PassportCertificationAction.updateImage':
      return { ...state, imageBytes: action.imageBytes };
    case 'PassportCertificationAction.updateRegionModel':
      return { ...state, regionModel: action.regionModel, credentialIndex: undefined };
    case 'PassportCertificationAction.updateCredential':
      return { ...state, credentialIndex: action.index };
    case 'PassportCertificationAction.updateGender':
      return { ...state, genderIndex: action.index };
    case 'PassportCertificationAction.updateBirthday':
      return { ...state, birthday: action.birthday };
    case 'PassportCertificationAction.updateIsNeedShowRemark':
      return { ...state, isNeedShowRemark: action.isNeedShowRemark };
    default:
      return state;
  }
}
