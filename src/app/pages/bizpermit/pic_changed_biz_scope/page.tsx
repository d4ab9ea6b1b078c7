/*
 * Wires the scope-change picker to the app. One function gathers the real endpoints, dialogs and
 * navigation into the services object, another joins those services with the state, reducer,
 * effects and view, and the exported page combines the two. Because the effects reach the outside
 * through the services alone, a test can pass its own.
 */
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiBizChange } from '../../../network/api_biz_change';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import {
  showBizScopeInstructionDialog,
  showChangeBizScopeNoDifferenceDialog,
  showConfirmBizScopeDialog,
} from '../../../widgets/dialogs';
import type { PickChangedBizScopeAction } from './action';
import { pickChangedBizScopeEffects, type PickChangedBizScopeServices } from './effect';
import { pickChangedBizScopeReducer } from './reducer';
import { initPickChangedBizScopeState, type PickChangedBizScopeState } from './state';
import { PickChangedBizScopeView } from './view';

/** What the page reaches: its endpoints, dialogs and the confirmation page. */
export function pickChangedBizScopeServices(): PickChangedBizScopeServices {
  return {
    // Wrapped in an arrow so that the method is called on its class and is given just the channel.
    getBizPermitScope: (aicNo) => ApiBizPermit.getBizPermitScope(aicNo),
    // The licence's present sub-scopes come from a different endpoint for each channel. The
    // parameter type admits 1 and 2 alone, so the second branch means channel 2.
    fetchSelectedScopes: (aicNo, licenseId) =>
      aicNo === 1
        ? ApiBizChange.fetchSelectedScopes(licenseId)
        : ApiBizChange.fetchEcoSelectedScopes(licenseId),
    // Translates the optional flag into the toast's duration word; an absent flag gives 'short'.
    showNativeToast: (message, long) => void showNativeToast(message, long ? 'long' : 'short'),
    showInstruction: showBizScopeInstructionDialog,
    showNoDifference: showChangeBizScopeNoDifferenceDialog,
    showGroupRule: showConfirmBizScopeDialog,
    openConfirmation: (n, param) => Routers.navigateToConfirmBizScopeChangePage(n, param),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function pickChangedBizScopePage(
  services: PickChangedBizScopeServices,
): StorePageConfig<PickChangedBizScopeState, PickChangedBizScopeAction, RouteParams> {
  // The services are bound into the effects here; the reducer and the view never receive them.
  return {
    initState: initPickChangedBizScopeState,
    reducer: pickChangedBizScopeReducer,
    effects: pickChangedBizScopeEffects(services),
    view: PickChangedBizScopeView,
  };
}

/** "/bizpermit/pick_changed_biz_scope/:param": the new scope of a licence on channel 1 or 2. */
export const PickChangedBizScopePage = createAppStorePage('PickChangedBizScopePage', () =>
  pickChangedBizScopePage(pickChangedBizScopeServices()),
);
