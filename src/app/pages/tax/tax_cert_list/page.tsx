/*
 * Wires the tax certificate list into a store page: initial state, reducer, effects and view go
 * into one config, and the effects ask for certificates and open the apply page through a services
 * object. The exported page builds the live services inside its factory callback, while the config
 * function takes whichever services it is handed, so others can be passed in without touching the
 * rest.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiTaxCert } from '../../../network/api_tax_cert';
import type { TaxCertListAction } from './action';
import { taxCertListEffects, type TaxCertListServices } from './effect';
import { taxCertListReducer } from './reducer';
import { initTaxCertListState, type TaxCertListState } from './state';
import { TaxCertListView } from './view';

export function taxCertListServices(): TaxCertListServices {
  return {
    getTaxCertNewListV2: (offset, type) => ApiTaxCert.getTaxCertNewListV2(offset, type),
    // Four of these segments are strings and go on by position, so keep the order: a swapped pair
    // has the same types.
    openApplyTaxCert: (navigator, { date, guid, ownerId, paramTime, type }) =>
      void Routers.navigateToApplyTaxCertPage(navigator, date, guid, ownerId, paramTime, type),
  };
}

export function taxCertListPage(
  services: TaxCertListServices,
): StorePageConfig<TaxCertListState, TaxCertListAction, RouteParams> {
  return {
    initState: initTaxCertListState,
    reducer: taxCertListReducer,
    effects: taxCertListEffects(services),
    view: TaxCertListView,
  };
}

/** The user's tax certificates in three tabs, each paged on its own. */
export const TaxCertListPage = createAppStorePage('TaxCertListPage', () =>
  taxCertListPage(taxCertListServices()),
);
