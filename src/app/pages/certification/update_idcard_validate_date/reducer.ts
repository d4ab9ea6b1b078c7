import type { PageAction } from '../../../../platform/page_store';
import { dismissProgressBarReducer, showProgressBarReducer } from '../../base/progressbar_action';
import type { UpdateIdCardValidateDateAction } from './action';
import type { UpdateIdCardValidateDateState } from './state';

export function updateIdCardValidateDateReducer(
  state: UpdateIdCardValidateDateState,
  action: PageAction<UpdateIdCardValidateDateAction>,
): UpdateIdCardValidateDateState {
  switch (action.type) {
    case 'UpdateIdCardValidateDateAction.showProgressBar':
      return showProgressBarReducer(state);
    case 'UpdateIdCardValidateDateAction.dismissProgressBar':
      return dismissProgressBarReducer(state);
    case 'UpdateIdCardValidateDateAction.dataLoaded':
      return { ...state, userInfo: action.userInfo, auditData: action.auditData };
    case 'UpdateIdCardValidateDateAction.frontImagePicked':
      return { ...state, frontImageBytes: action.bytes };
    case 'UpdateIdCardValidateDateAction.backImagePicked':
      return { ...state, backImageBytes: action.bytes };
    default:
      return state;
  }
}
