import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { FaceAuditResultAction } from './action';
import type { FaceAuditResultState } from './state';

const progress = progressReducer<FaceAuditResultState>();

export function faceAuditResultReducer(
  state: FaceAuditResultState,
  action: PageAction<FaceAuditResultAction>,
): FaceAuditResultState {
  switch (action.type) {
    case 'FaceAuditResultAction.action':
      return { ...state };
    case 'FaceAuditResultAction.updateAuditLog':
      return { ...state, auditLog: action.auditLog };
    default:
      return progress(state, action);
  }
}
