/*
 * Wires the licence-change result page together. The route's two segments become the state, the
 * view looks up image and texts from it, and the button's action travels through the effects to
 * the navigator. The reducer leaves that action's state untouched.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { UpdateBizPermitResultAction } from './action';
import { updateBizPermitResultEffects } from './effect';
import { updateBizPermitResultReducer } from './reducer';
import { initUpdateBizPermitResultState, type UpdateBizPermitResultState } from './state';
import { UpdateBizPermitResultView } from './view';

/** The page's parts. */
export function updateBizPermitResultPage(): StorePageConfig<
  UpdateBizPermitResultState,
  UpdateBizPermitResultAction,
  RouteParams
> {
  // The effects are called here to build their map, while the other three are handed over
  // uncalled.
  return {
    initState: initUpdateBizPermitResultState,
    reducer: updateBizPermitResultReducer,
    effects: updateBizPermitResultEffects(),
    view: UpdateBizPermitResultView,
  };
}

/** "/bizpermit/update_biz_permit_result/:status/:describe": the end of a licence change. */
export const UpdateBizPermitResultPage = createAppStorePage('UpdateBizPermitResultPage', () =>
  updateBizPermitResultPage(),
);
