/*
 * Folds the page's actions into a new state object, leaving the old one untouched, and hands
 * whatever it does not know to the shared progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { UpdateIdCardValidateDateAction } from './action';
import type { UpdateIdCardValidateDateState } from './state';

const progress = progressReducer<UpdateIdCardValidateDateState>();

export function updateIdCardValidateDateReducer(
  state: UpdateIdCardValidateDateState,
  action: PageAction<UpdateIdCardValidateDateAction>,
): UpdateIdCardValidateDateState {
  switch (action.type) {
    case 'UpdateIdCardValidateDateAction.dataLoaded':
      // Replaces both values even when undefined, so a failed user fetch clears the earlier user;
      // picked photos survive a reload.
      return { ...state, userInfo: action.userInfo, auditData: action.auditData };
    case 'UpdateIdCardValidateDateAction.frontImagePicked':
      return { ...state, frontImageBytes: action.bytes };
    case 'UpdateIdCardValidateDateAction.backImagePicked':
      return { ...state, backImageBytes: action.bytes };
    default:
      return progress(state, action);
  }
}
