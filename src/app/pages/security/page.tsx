/*
 * Connects the account security page to the app's analytics, router, API and dialogs. The services
 * are made from the app and handed to the effects, while state, reducer and view know nothing of
 * them. Building the services and building the page are separate steps, so a test can supply its
 * own services and still run the real page.
 */
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import type { AppServices } from '../../application/app_services';
import { createAppStorePage } from '../../application/app_store_page';
import { Routers } from '../../application/routers';
import { ApiUser } from '../../network/api_user';
import { showErrorMsgDialog } from '../../widgets/dialogs';
import type { AccountSecurityAction } from './action';
import { accountSecurityEffects, type AccountSecurityServices } from './effect';
import { accountSecurityReducer } from './reducer';
import { initAccountSecurityState, type AccountSecurityState } from './state';
import { AccountSecurityView } from './view';

export function accountSecurityServices({ analytics }: AppServices): AccountSecurityServices {
  return {
    trackClickChangePhoneNum: () => analytics.trackClickChangePhoneNum(),
    trackClickDeleteAccount: () => analytics.trackClickDeleteAccount(),
    // `void` drops the router's result: the effect ends once the page is opened and does not wait
    // for it to close.
    openChangePhoneCheck: (navigator) =>
      void Routers.navigateToChangePhoneRealNameCodeVerificationPage(navigator),
    // The callback is passed straight through, so the effect decides what an error shows.
    isAccountCanDelete: (onError) => ApiUser.isAccountCanDelete(onError),
    showErrorMsgDialog,
    openDeletionNotice: (navigator) => void Routers.navigateToDeleteAccountPolicyPage(navigator),
  };
}

/**
 * Performs no request and opens nothing by itself; the services are used only when an action
 * reaches an effect.
 */
export function accountSecurityPage(
  services: AccountSecurityServices,
): StorePageConfig<AccountSecurityState, AccountSecurityAction, RouteParams> {
  return {
    initState: initAccountSecurityState,
    reducer: accountSecurityReducer,
    effects: accountSecurityEffects(services),
    view: AccountSecurityView,
  };
}

/** "账号与安全": the phone change and the account deletion, each behind an identity check. */
export const AccountSecurityPage = createAppStorePage('AccountSecurityPage', (app) =>
  accountSecurityPage(accountSecurityServices(app)),
);
