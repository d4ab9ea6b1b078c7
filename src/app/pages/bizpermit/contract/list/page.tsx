/*
 * Assembles the contract list page and connects its effects to the API, the route helpers and the
 * app's error reports. Navigation is turned from promises into plain calls here, so the effects
 * never wait for an opened page to close.
 */
import type { StorePageConfig } from '../../../../../platform/page_store';
import type { RouteParams } from '../../../../../platform/router';
import type { AppServices } from '../../../../application/app_services';
import { createAppStorePage } from '../../../../application/app_store_page';
import { Routers } from '../../../../application/routers';
import { ApiBizPermit } from '../../../../network/api_biz_permit';
import { KLog } from '../../../../utils/log_utils';
import type { ProgressbarPageAction } from '../../../base/progressbar_action';
import type { ContractListAction } from './action';
import { contractListEffects, type ContractListServices } from './effect';
import { contractListReducer } from './reducer';
import { initContractListState, type ContractListState } from './state';
import { ContractListView } from './view';

/**
 * Drops the navigation's result but catches its rejection, which would otherwise surface as an
 * unhandled one. The user sees no message; the failure is only logged.
 */
const logged = (navigation: Promise<unknown>) =>
  void navigation.catch(() => KLog.e('The contract could not be opened'));

/** What the page reaches: its endpoints and the route helpers. */
export function contractListServices(app: AppServices): ContractListServices {
  return {
    // Answers items with a type and a sign id, from which the detail path is built.
    fetchBizAgreementsList: (id, aicNo) => ApiBizPermit.fetchBizAgreementsList(id, aicNo),
    // Answers items with a name and an address, used for places 4 and 5.
    fetchBizAgreementsZizIrList: (id, aicNo) => ApiBizPermit.fetchBizAgreementsZizIrList(id, aicNo),
    navigateByPath: (navigator, path) => logged(Routers.navigateByPath(navigator, path)),
    openCommonAgreement: (navigator, param) =>
      logged(Routers.navigateToCommonAgreementPage(navigator, param)),
    errorReports: app.errorReports,
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function contractListPage(
  services: ContractListServices,
): StorePageConfig<ContractListState, ContractListAction | ProgressbarPageAction, RouteParams> {
  // The reducer and view handle both kinds of list, so one configuration serves every place.
  return {
    initState: initContractListState,
    reducer: contractListReducer,
    effects: contractListEffects(services),
    view: ContractListView,
  };
}

/** "/bizpermit/agreements/list/:license_id/:aic_no": the agreements of one licence. */
export const BizContractListPage = createAppStorePage('BizContractListPage', (app) =>
  contractListPage(contractListServices(app)),
);
