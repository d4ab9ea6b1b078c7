/*
 * Assembles the page shown after an e-receipt request was accepted. It has no effects and needs no
 * services, since its state is constant and leaving it is done by the view.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { ApplyReceiptSuccessAction } from './action';
import { applyReceiptSuccessReducer } from './reducer';
import { initApplyReceiptSuccessState, type ApplyReceiptSuccessState } from './state';
import { ApplyReceiptSuccessView } from './view';

/**
 * State and reducer are still supplied, so the page is configured in the same shape as the other
 * store pages.
 */
export function applyReceiptSuccessPage(): StorePageConfig<
  ApplyReceiptSuccessState,
  ApplyReceiptSuccessAction,
  RouteParams
> {
  return {
    initState: initApplyReceiptSuccessState,
    reducer: applyReceiptSuccessReducer,
    view: ApplyReceiptSuccessView,
  };
}

/** Tells the user the receipt is on its way to the mailbox. */
export const ApplyReceiptSuccessPage = createAppStorePage('ApplyReceiptSuccessPage', () =>
  applyReceiptSuccessPage(),
);
