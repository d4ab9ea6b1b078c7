/*
 * Binds the scope picker to the app: the calls behind its effects, and the state, reducer and view
 * that make up the page. The services are handed in as one object, so a test can build the same
 * page on fakes while the app's page gets the ones bound here.
 */
import { showNativeToast } from '../../../../platform/native_toast';
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { TrackEcoApply } from '../../../application/track_wrapper';
import { ApiBizPermit } from '../../../network/api_biz_permit';
import { showBizScopeInstructionDialog, showConfirmBizScopeDialog } from '../../../widgets/dialogs';
import type { PickBizScopeExpandAction } from './action';
import { pickBizScopeExpandEffects, type PickBizScopeExpandServices } from './effect';
import { pickBizScopeExpandReducer } from './reducer';
import { PickBizScopeExpandState } from './state';
import { PickBizScopeExpandView } from './view';

/**
 * Takes the rejection of a tracking call, whose outcome must not touch the choice being handed
 * back.
 */
const ignore = () => undefined;

/** What the picker reaches: the place's scopes, its two dialogs, the event and the confirmation. */
export function pickBizScopeExpandServices(): PickBizScopeExpandServices {
  return {
    getBizPermitScope: (aicNo) => ApiBizPermit.getBizPermitScope(aicNo),
    // `long` is optional, so a call without it shows the short toast.
    showNativeToast: (message, long) => void showNativeToast(message, long ? 'long' : 'short'),
    showInstruction: showBizScopeInstructionDialog,
    showGroupRule: showConfirmBizScopeDialog,
    // Not awaited, since the effect closes the page right after it; a rejection ends in `ignore`
    // and does not surface as an unhandled one.
    trackScopeSave: (aicNo) => void TrackEcoApply.trackClickBizScopeSaveForEco(aicNo).catch(ignore),
    openConfirmation: (n, json) => Routers.navigateToConfirmBizScopePage(n, json),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function pickBizScopeExpandPage(
  services: PickBizScopeExpandServices,
): StorePageConfig<PickBizScopeExpandState, PickBizScopeExpandAction, RouteParams> {
  return {
    initState: PickBizScopeExpandState.fromRoute,
    reducer: pickBizScopeExpandReducer,
    effects: pickBizScopeExpandEffects(services),
    view: PickBizScopeExpandView,
  };
}

/** "/bizpermit/pick_biz_scope_expand/:param": the business scope of a new licence. */
export const PickBizScopeExpandPage = createAppStorePage('PickBizScopeExpandPage', () =>
  pickBizScopeExpandPage(pickBizScopeExpandServices()),
);
