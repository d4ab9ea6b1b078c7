/*
 * Puts the result page together from its initial state, reducer and view. It configures no
 * effects: what the page says is settled by the time and type in its route, so there is nothing to
 * load or send.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { ApplyTaxResultAction } from './action';
import { applyTaxResultReducer } from './reducer';
import { initApplyTaxResultState, type ApplyTaxResultState } from './state';
import { ApplyTaxResultView } from './view';

/**
 * A function without parameters, unlike the application page's, since there are no services to
 * pass in.
 */
export function applyTaxResultPage(): StorePageConfig<
  ApplyTaxResultState,
  ApplyTaxResultAction,
  RouteParams
> {
  return {
    initState: initApplyTaxResultState,
    reducer: applyTaxResultReducer,
    view: ApplyTaxResultView,
  };
}

/** Confirms that a tax certificate was asked for by e-mail. */
export const ApplyTaxResultPage = createAppStorePage('ApplyTaxResultPage', () =>
  applyTaxResultPage(),
);
