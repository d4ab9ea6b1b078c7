/*
 * Wires the application-outcome page together: the initial state turns the route params into a
 * status word, the view derives all it shows from that word, and the reducer and effects take the
 * page's own action. The exported page passes a function, not a finished config, so each call of
 * it builds a fresh effect map.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { ApplyBizPermitSubmittedAction } from './action';
import { applyBizPermitSubmittedEffects } from './effect';
import { applyBizPermitSubmittedReducer } from './reducer';
import { initApplyBizPermitSubmittedState, type ApplyBizPermitSubmittedState } from './state';
import { ApplyBizPermitSubmittedView } from './view';

/** The page's parts. */
export function applyBizPermitSubmittedPage(): StorePageConfig<
  ApplyBizPermitSubmittedState,
  ApplyBizPermitSubmittedAction,
  RouteParams
> {
  return {
    initState: initApplyBizPermitSubmittedState,
    reducer: applyBizPermitSubmittedReducer,
    effects: applyBizPermitSubmittedEffects(),
    view: ApplyBizPermitSubmittedView,
  };
}

/** "/bizpermit/apply_biz_permit_submitted/:param": the outcome of a shared-channel application. */
export const ApplyBizPermitSubmittedPage = createAppStorePage('ApplyBizPermitSubmittedPage', () =>
  applyBizPermitSubmittedPage(),
);
