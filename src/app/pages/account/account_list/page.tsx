/*
 * Wires the account list page together: the state, reducer, effects and view are joined into one
 * page configuration, and the effects get their outside calls as a services object. The real
 * services go to the network task, the delete dialog and the router. The exported page passes a
 * factory that builds both.
 */
import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import { Routers } from '../../../application/routers';
import { ApiTask } from '../../../network/api_task';
import { showDeleteBankCardDialog } from '../../../widgets/dialogs';
import type { AccountListAction } from './action';
import { accountListEffects, type AccountListServices } from './effect';
import { accountListReducer } from './reducer';
import { initAccountListState, type AccountListState } from './state';
import { AccountListView } from './view';

export function accountListServices(): AccountListServices {
  return {
    fetchAccounts: () => ApiTask.fetchUserAccountCardList(),
    adjustPriority: (cards) => ApiTask.adjustAccountsPriority(cards),
    deleteAccount: (id) => ApiTask.deleteUserAccount(id),
    confirmDelete: showDeleteBankCardDialog,
    // The promise carries what the opened page closed with; the effects reload the list only when
    // that is exactly true.
    openAddAccount: (navigator) => Routers.navigateToTaskAddAccountPage(navigator),
    openModifyAccount: (navigator, id) => Routers.navigateToTaskModifyAccountPage(navigator, id),
  };
}

/**
 * Takes the services as an argument, so the same page can run on other implementations of them.
 */
export function accountListPage(
  services: AccountListServices,
): StorePageConfig<AccountListState, AccountListAction, RouteParams> {
  return {
    initState: initAccountListState,
    reducer: accountListReducer,
    effects: accountListEffects(services),
    view: AccountListView,
  };
}

/** The payee accounts in settlement order, with their changes and their reordering. */
export const AccountListPage = createAppStorePage('AccountListPage', () =>
  accountListPage(accountListServices()),
);
