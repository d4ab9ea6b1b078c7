/*
 * Stores each loaded or typed value in its own field of a copied state, leaving the other fields
 * as they were. Requests and checks happen in the effects, so the reducer stays a plain function
 * of state and action.
 */
import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { ApplyTaxCertAction } from './action';
import type { ApplyTaxCertState } from './state';

const progress = progressReducer<ApplyTaxCertState>();

export function applyTaxCertReducer(
  state: ApplyTaxCertState,
  action: PageAction<ApplyTaxCertAction>,
): ApplyTaxCertState {
  switch (action.type) {
    case 'ApplyTaxCertAction.updateTaxDetailUrl':
      return { ...state, taxDetailUrl: action.url };
    // Runs for the first load and again for the answer to a send; the new detail replaces the old
    // one whole, without merging.
    case 'ApplyTaxCertAction.updateTaxDetailInfo':
      return { ...state, taxDetailInfo: action.info };
    case 'ApplyTaxCertAction.updateFileListSource':
      return { ...state, fileList: action.files };
    case 'ApplyTaxCertAction.updateDialogStatus':
      return { ...state, isDialogShowing: action.showing };
    case 'ApplyTaxCertAction.onEmailInput':
      return { ...state, email: action.email };
    default:
      // Actions that only the effects answer, such as applyTaxDetail and sendTaxDetail, also end
      // up here.
      return progress(state, action);
  }
}
