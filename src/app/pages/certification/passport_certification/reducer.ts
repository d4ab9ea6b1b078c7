/*
 * Computes the next form state from each action the view and the effects dispatch. Every case
 * copies the state and replaces only the named fields, so the previous state stays intact and
 * untouched values such as `regionList` keep their identity. Actions without a case here pass on
 * to the progress reducer.
 */
import type { PageAction } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import { progressReducer } from '../../base/progressbar_action';
import { clipped } from '../text_rules';
import type { PassportCertificationAction } from './action';
import { REMARK_LIMIT, type PassportCertificationState } from './state';

const progress = progressReducer<PassportCertificationState>();

export function passportCertificationReducer(
  state: PassportCertificationState,
  action: PageAction<PassportCertificationAction>,
): PassportCertificationState {
  switch (action.type) {
    case 'PassportCertificationAction.loadStarted':
      return { ...state, load: LoadState.started(state.load) };
    case 'PassportCertificationAction.updateUserInfo':
      // `userInfo` is undefined after a failed fetch, and the load is settled with that as well.
      return { ...state, load: LoadState.settled(state.load, action.userInfo) };
    case 'PassportCertificationAction.nameChanged':
      return { ...state, name: action.text };
    case 'PassportCertificationAction.cardNoChanged':
      return { ...state, cardNo: action.text };
    case 'PassportCertificationAction.remarkChanged':
      // Cut on every edit, so the state holds at most 20 characters: of 21 typed, the first 20
      // remain.
      return { ...state, remark: clipped(action.text, REMARK_LIMIT) };
    case 'PassportCertificationAction.updateImage':
      return { ...state, imageBytes: action.imageBytes };
    case 'PassportCertificationAction.updateRegionModel':
      // The index points into the old region's list and must go with it: index 0 is type 2 for HKG
      // but type 3 for CHN.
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
      // Also reached by actions that only the effects handle, such as `pickGender`.
      return progress(state, action);
  }
}
