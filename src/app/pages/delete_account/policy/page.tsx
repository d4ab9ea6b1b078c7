/*
 * Ties state, reducer, effects and view of the deletion notice into one page config, and maps the
 * app's services onto the two calls the effects need. The services come in as a parameter, so
 * tests can build the same config with spies.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import type { DeleteAccountPolicyAction } from './action';
import { deleteAccountPolicyEffects, type DeleteAccountPolicyServices } from './effect';
import { deleteAccountPolicyReducer } from './reducer';
import { initDeleteAccountPolicyState, type DeleteAccountPolicyState } from './state';
import { DeleteAccountPolicyView } from './view';

export function deleteAccountPolicyServices({
  analytics,
}: AppServices): DeleteAccountPolicyServices {
  return {
    trackApplyDeleteAccount: () => analytics.trackApplyDeleteAccount(),
    // The navigation's result is dropped with void: the effect neither waits for the next page nor
    // learns how it ended.
    openDeletionCheck: (navigator) =>
      void Routers.navigateToDeleteAccountRealNameCodeVerificationPage(navigator),
  };
}

/**
 * Each call builds new effects and with them a new once-only flag; a config used again would keep
 * the flag set after the first apply.
 */
export function deleteAccountPolicyPage(
  services: DeleteAccountPolicyServices,
): StorePageConfig<DeleteAccountPolicyState, DeleteAccountPolicyAction, RouteParams> {
  return {
    initState: initDeleteAccountPolicyState,
    reducer: deleteAccountPolicyReducer,
    effects: deleteAccountPolicyEffects(services),
    view: DeleteAccountPolicyView,
  };
}

/** What a deletion means, confirmed by a tick before the identity check. */
export const DeleteAccountPolicyPage = createAppStorePage('DeleteAccountPolicyPage', (app) =>
  deleteAccountPolicyPage(deleteAccountPolicyServices(app)),
);
